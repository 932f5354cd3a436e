import type { LoadedOnFirstUse } from './loadOnFirstUse';

const idle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 50);

/** Fetches the screens' code one after another, each when the page is next idle, so that no
 *  download or run of a screen's code holds up a frame or a tap. */
export function prefetchWhenIdle(screens: readonly LoadedOnFirstUse<any>[]): void {
  const [next, ...rest] = screens;
  if (!next) return;
  idle(() => void next.prefetch().then(() => prefetchWhenIdle(rest)));
}
