import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { bannerColours, type BannerType } from './banner';

/** How long a message stays on show. */
export const BANNER_SECONDS = 1.85;

function Message(
  { type, text1, isVisible, hide, props }: ToastConfigParams<{ shown?: number }>,
  top: number,
) {
  // A hidden message leaves nothing behind: no stale text for a reader or a finder to meet.
  if (!isVisible) return null;
  const { ground, ink } = bannerColours[type as BannerType];
  return (
    <View
      key={props.shown}
      testID={`banner-${type}`}
      style={[styles.message, { backgroundColor: ground, paddingTop: 15 + top }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => hide()}
    >
      <Text style={[styles.text, { color: ink }]}>{text1}</Text>
    </View>
  );
}

export interface BannerTiming {
  /** Tests keep it on show until the next message, and drawn at once. */
  autoHide: boolean;
  animated: boolean;
}

/**
 * How every banner below it shows its messages, the app's and a panel's alike; tests provide
 * one that neither animates nor hides itself, so that no banner's timer outlives its test.
 */
export const BannerTimingContext = createContext<BannerTiming>({ autoHide: true, animated: true });

const AT_ONCE = { type: 'timing', duration: 0 } as const;

/**
 * The message banner that `showMessage` fills, in a polite live region: whatever it says, a
 * screen reader says too. The one drawn last (a panel's, over the app's) takes the messages.
 */
export default function MessageBanner() {
  const { autoHide, animated } = useContext(BannerTimingContext);
  // The ground runs under the status bar, which the phone draws over the app; the words below it.
  const { top } = useSafeAreaInsets();
  const config = useMemo<ToastConfig>(() => {
    const draw = (params: ToastConfigParams<{ shown?: number }>) => Message(params, top);
    return { success: draw, warning: draw, danger: draw };
  }, [top]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
      <Toast
        config={config}
        position="top"
        topOffset={0}
        autoHide={autoHide}
        visibilityTime={BANNER_SECONDS * 1000}
        animationConfig={animated ? undefined : AT_ONCE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignSelf: 'stretch', paddingVertical: 15, paddingHorizontal: 20 },
  text: { fontSize: 14, lineHeight: 18 },
});
