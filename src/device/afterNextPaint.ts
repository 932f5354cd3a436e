/** Runs `work` once the next frame has been drawn, so that what it starts cannot hold up that
 *  frame. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
