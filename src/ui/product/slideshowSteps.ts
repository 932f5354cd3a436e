// Where the slideshow goes next. Every result is a valid index, or null when there is no slide.

/** Right arrow: wraps from the last slide (or from past the end) to the first. */
export function nextSlide(position: number, count: number): number | null {
  if (count === 0) return null;
  return position >= count - 1 || position < 0 ? 0 : position + 1;
}

/** Left arrow: wraps from the first slide (or from past the end) to the last. */
export function previousSlide(position: number, count: number): number | null {
  if (count === 0) return null;
  return position <= 0 || position > count - 1 ? count - 1 : position - 1;
}

export interface DragRelease {
  /** Horizontal distance of the drag, positive to the right. */
  dx: number;
  /** Horizontal speed at release in points per millisecond, positive to the right. */
  vx: number;
  /** Width of one slide. */
  width: number;
  /** The current slide. */
  current: number;
  count: number;
}

/**
 * The slide a drag settles on when the finger lifts. A drag to the left goes on unless it is
 * short and the finger flicks back to the right; a drag to the right goes back only when long
 * or fast. Swipes do not wrap: they stop at the first and the last slide, and a current slide
 * past the end (a caller's position, or a list that shrank) settles on the last real one.
 */
export function dragReleaseSlide({ dx, vx, width, current, count }: DragRelease): number | null {
  if (count === 0) return null;
  const r = dx / width;
  let step = 0;
  if (r < -0.5 || (r < 0 && vx <= 0.5)) step = 1;
  else if (r > 0.5 || (r > 0 && vx >= 0.5)) step = -1;
  return Math.max(0, Math.min(current + step, count - 1));
}

/** One reading of the finger: horizontal position and time in milliseconds. */
export interface DragSample {
  x: number;
  t: number;
}

/** How far back the release speed looks, so a finger held still before lifting reads as 0. */
export const SPEED_WINDOW_MS = 100;

/** The horizontal speed at the latest sample, over the samples of the last moments. */
export function releaseSpeed(samples: readonly DragSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= SPEED_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}
