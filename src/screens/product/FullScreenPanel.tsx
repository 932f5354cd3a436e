import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import MessageBanner from '../../ui/MessageBanner';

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
        {/* A phone draws a Modal above the app's own banner: this one takes the messages. */}
        <MessageBanner />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
