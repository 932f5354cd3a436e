import { useCallback, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';

// The library's types describe the manager as a class; it exports its one instance.
interface BannerManager {
  getCurrent(): FlashMessage | null;
  hold(instance: FlashMessage): void;
  unhold(): void;
}
const manager = FlashMessageManager as unknown as BannerManager;

/**
 * The message banner inside a panel. A phone draws a Modal above the app's root view, and so
 * above the app's own banner; while this one is drawn, the banner's messages come here. It
 * takes the app banner's settings, so it looks and behaves as that one does.
 */
function PanelBanner() {
  const [settings] = useState(() => {
    const { canRegisterAsDefault: _, ...rest } = (manager.getCurrent()?.props ?? {}) as Record<
      string,
      unknown
    >;
    return rest;
  });
  const take = useCallback((instance: FlashMessage | null) => {
    if (!instance || !manager.getCurrent()) return undefined;
    manager.hold(instance);
    return () => manager.unhold();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
      <FlashMessage position="top" {...settings} ref={take} canRegisterAsDefault={false} />
    </View>
  );
}

export interface FullScreenPanelProps {
  visible: boolean;
  children: ReactNode;
}

/**
 * A panel over the whole screen that slides in while `visible` is set. The device's back key
 * does not close it: each panel has its own way out.
 */
export default function FullScreenPanel({ visible, children }: FullScreenPanelProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.panel}>
        {children}
        <PanelBanner />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
