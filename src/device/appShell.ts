/** A phone holds the app itself: nothing to keep. The browser's twin registers a worker. */
export function keepAppShell(): void {}

/** A phone holds every screen's code: nothing waits for the first screen. */
export function afterFirstScreen(work: () => void): void {
  work();
}
