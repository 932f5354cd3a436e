// The photo viewer's zoom, made of the toolkit's own responder events and Animated: they carry
// every finger's page position on the phone and in the browser alike (touch and mouse), which is
// all a pinch, a double tap and a move need. The box that takes the touches stays still while
// the picture inside it moves, so the fingers are measured against one frame throughout.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { SlideZoomProps } from '../../ui/product/Slideshow';
import { useWheelZoom, type WheelTurn } from './wheelZoom';
import {
  DOUBLE_TAP_ZOOM,
  TAP_SLOP,
  WHOLE,
  WHOLE_ENOUGH,
  clamp,
  distance,
  isDoubleTap,
  keptInBox,
  MOST_ZOOM,
  pinchScale,
  type Point,
  type Tap,
  type Zoom,
} from './zoomSteps';

export { DOUBLE_TAP_ZOOM, MOST_ZOOM } from './zoomSteps';

const SETTLE_MS = 200;
// How far one notch of a trackpad pinch zooms.
const WHEEL_PINCH_RATE = 0.01;

/** What the fingers on the picture are doing, from where they came down. */
type Touching =
  | { kind: 'pinch'; spread: number; from: Zoom }
  | { kind: 'drag'; start: Point; from: Zoom; t: number; tap: boolean };

const fingersOf = (e: GestureResponderEvent): Point[] => {
  const touches = e.nativeEvent.touches;
  if (touches?.length) return touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
  return [{ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }];
};

const timeOf = (e: GestureResponderEvent) => e.nativeEvent.timestamp || Date.now();

/**
 * A slide's picture that pinching and a double tap bring closer, on the phone and in the
 * browser; a zoomed picture moves under a finger, within its box.
 */
export default function ZoomView({ width, height, active, onZoomed, children }: SlideZoomProps) {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // Where the picture is (or is going): the rules read it here, not from the animation.
  const shown = useRef<Zoom>(WHOLE);
  const touching = useRef<Touching | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const box = useRef<View>(null);

  const show = (zoom: Zoom, animated = false) => {
    shown.current = zoom;
    const keys = ['scale', 'x', 'y'] as const;
    if (!animated) {
      for (const key of keys) values[key].setValue(zoom[key]);
      return;
    }
    Animated.parallel(
      keys.map((key) =>
        Animated.timing(values[key], {
          toValue: zoom[key],
          duration: SETTLE_MS,
          useNativeDriver: false,
        }),
      ),
    ).start();
  };

  const whole = () => {
    show(WHOLE, true);
    onZoomed(false);
  };

  // A slide that leaves the screen comes back whole.
  useEffect(() => {
    if (active) return;
    touching.current = null;
    lastTap.current = null;
    shown.current = WHOLE;
    for (const key of ['scale', 'x', 'y'] as const) values[key].setValue(key === 'scale' ? 1 : 0);
  }, [active, values]);

  const endPinch = () => {
    if (shown.current.scale <= WHOLE_ENOUGH) whole();
    else onZoomed(true);
  };

  /** Fingers came down or lifted: the gesture starts afresh from the ones still down. */
  const begin = (e: GestureResponderEvent, tap: boolean) => {
    const fingers = fingersOf(e);
    if (fingers.length >= 2) {
      touching.current = {
        kind: 'pinch',
        spread: distance(fingers[0], fingers[1]),
        from: shown.current,
      };
    } else {
      touching.current = {
        kind: 'drag',
        start: fingers[0],
        from: shown.current,
        t: timeOf(e),
        tap,
      };
    }
  };

  const move = (e: GestureResponderEvent) => {
    const now = touching.current;
    const fingers = fingersOf(e);
    if (!now) return;
    if (now.kind === 'pinch') {
      if (fingers.length < 2) return;
      const scale = pinchScale(now.from.scale, now.spread, distance(fingers[0], fingers[1]));
      show(keptInBox({ ...now.from, scale }, width, height));
      return;
    }
    const dx = fingers[0].x - now.start.x;
    const dy = fingers[0].y - now.start.y;
    if (Math.hypot(dx, dy) > TAP_SLOP) now.tap = false;
    // A whole picture stays put: a sideways drag is the strip's, to the next picture.
    if (now.from.scale <= 1) return;
    show(keptInBox({ ...now.from, x: now.from.x + dx, y: now.from.y + dy }, width, height));
  };

  const release = (e: GestureResponderEvent) => {
    const now = touching.current;
    touching.current = null;
    if (!now) return;
    if (now.kind === 'pinch') {
      endPinch();
      return;
    }
    if (!now.tap) {
      lastTap.current = null;
      return;
    }
    const tap: Tap = { ...now.start, t: timeOf(e) };
    if (!isDoubleTap(lastTap.current, tap)) {
      lastTap.current = tap;
      return;
    }
    lastTap.current = null;
    if (shown.current.scale > 1) {
      whole();
    } else {
      show({ scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 }, true);
      onZoomed(true);
    }
  };

  useWheelZoom(box, ({ dx, dy, pinch }: WheelTurn) => {
    const from = shown.current;
    if (pinch) {
      const scale = clamp(from.scale * Math.exp(-dy * WHEEL_PINCH_RATE), 1, MOST_ZOOM);
      show(keptInBox({ ...from, scale }, width, height));
      endPinch();
      return true;
    }
    if (from.scale <= 1) return false;
    show(keptInBox({ ...from, x: from.x - dx, y: from.y - dy }, width, height));
    return true;
  });

  const responder = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => begin(e, fingersOf(e).length === 1),
    // Also sent for the first finger, right after the grant: only a second one starts a pinch.
    onResponderStart: (e: GestureResponderEvent) => {
      if (fingersOf(e).length >= 2 && touching.current?.kind !== 'pinch') begin(e, false);
    },
    // One of two fingers lifted: the pinch is over, and the other finger moves the picture.
    onResponderEnd: (e: GestureResponderEvent) => {
      if (touching.current?.kind !== 'pinch' || e.nativeEvent.touches?.length !== 1) return;
      endPinch();
      begin(e, false);
    },
    onResponderMove: move,
    onResponderRelease: release,
    // The strip may take a one-finger drag of a whole picture; a pinch or a zoomed picture, never.
    onResponderTerminationRequest: () =>
      shown.current.scale <= 1 && touching.current?.kind !== 'pinch',
    onResponderTerminate: () => {
      const pinched = touching.current?.kind === 'pinch';
      touching.current = null;
      lastTap.current = null;
      if (pinched) endPinch();
    },
  };

  return (
    <View ref={box} style={StyleSheet.absoluteFill} {...responder}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              { translateX: values.x },
              { translateY: values.y },
              { scale: values.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}
