// The photo viewer's zoom rules, as plain arithmetic on where the fingers are.

/** The closest a picture comes, and where a double tap takes it. */
export const MOST_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
/** A pinch let go this close to whole puts the picture back whole. */
export const WHOLE_ENOUGH = 1.01;
/** Two taps make a double tap within this time and distance of each other. */
export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_DISTANCE = 40;
/** A finger that moves no further than this is still tapping. */
export const TAP_SLOP = 10;

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  /** How far the picture's middle has moved from the box's middle. */
  x: number;
  y: number;
}

export const WHOLE: Zoom = { scale: 1, x: 0, y: 0 };

export const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), high);

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The scale of a pinch: the scale it began at, grown as the fingers' spread grew. */
export function pinchScale(startScale: number, startSpread: number, spread: number): number {
  if (!(startSpread > 0)) return startScale;
  return clamp((startScale * spread) / startSpread, 1, MOST_ZOOM);
}

/** An offset kept so that the zoomed picture still covers its box, never showing past an edge. */
export function withinBox(offset: number, size: number, scale: number): number {
  const room = (size * (scale - 1)) / 2;
  return clamp(offset, -room, room);
}

/** A zoom with its picture moved back inside the box. */
export function keptInBox(zoom: Zoom, width: number, height: number): Zoom {
  return {
    scale: zoom.scale,
    x: withinBox(zoom.x, width, zoom.scale),
    y: withinBox(zoom.y, height, zoom.scale),
  };
}

export interface Tap extends Point {
  t: number;
}

/** Whether `tap` follows `previous` closely enough to make a double tap. */
export function isDoubleTap(previous: Tap | null, tap: Tap): boolean {
  return (
    !!previous &&
    tap.t - previous.t <= DOUBLE_TAP_MS &&
    distance(previous, tap) <= DOUBLE_TAP_DISTANCE
  );
}
