// The browser keeps the app's own files through the service worker the web build carries
// (scripts/serviceWorker.ts), so that a return visit opens the app with no connection.

let kept = false;
const waiting: (() => void)[] = [];

/**
 * Registers the service worker. Called once the first screen has what it needs: installing it
 * downloads every script, which must not share a slow line with the first reads.
 */
export function keepAppShell(): void {
  if (!kept) {
    kept = true;
    waiting.splice(0).forEach((work) => work());
  }
  // A development server has no worker to register.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without it the app still runs; it only needs a connection to open.
  });
}

/** Runs `work` once the first screen has what it needs (at once if it has): the time for
 *  downloads that must not share the line with the first reads. */
export function afterFirstScreen(work: () => void): void {
  if (kept) work();
  else waiting.push(work);
}
