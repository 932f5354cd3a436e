import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { SlideZoomProps } from '../../ui/product/Slideshow';

/** The closest a picture comes, and where a double tap takes it. */
export const MOST_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/**
 * A slide's picture that pinching and a double tap bring closer, on the phone and in the
 * browser; a zoomed picture moves under a finger, within its box.
 */
export default function ZoomView({
  width,
  height,
  zoomed,
  active,
  onZoomed,
  children,
}: SlideZoomProps) {
  const scale = useSharedValue(1);
  const pinchStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);

  useEffect(() => {
    if (active) return;
    scale.set(1);
    x.set(0);
    y.set(0);
  }, [active, scale, x, y]);

  const whole = () => {
    'worklet';
    scale.set(withTiming(1));
    x.set(withTiming(0));
    y.set(withTiming(0));
    runOnJS(onZoomed)(false);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      pinchStart.set(scale.get());
    })
    .onUpdate((e) => {
      scale.set(clamp(pinchStart.get() * e.scale, 1, MOST_ZOOM));
    })
    .onEnd(() => {
      if (scale.get() <= 1.01) whole();
      else runOnJS(onZoomed)(true);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onStart(() => {
      panStartX.set(x.get());
      panStartY.set(y.get());
    })
    .onUpdate((e) => {
      const roomX = (width * (scale.get() - 1)) / 2;
      const roomY = (height * (scale.get() - 1)) / 2;
      x.set(clamp(panStartX.get() + e.translationX, -roomX, roomX));
      y.set(clamp(panStartY.get() + e.translationY, -roomY, roomY));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (scale.get() > 1) {
        whole();
      } else {
        scale.set(withTiming(DOUBLE_TAP_ZOOM));
        runOnJS(onZoomed)(true);
      }
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View style={[StyleSheet.absoluteFill, moved]}>{children}</Animated.View>
    </GestureDetector>
  );
}
