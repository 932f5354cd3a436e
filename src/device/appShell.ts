/** A phone holds the app itself: nothing to keep. The browser's twin registers a worker. */
export function keepAppShell(): void {}
