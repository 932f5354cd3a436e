// The browser keeps the app's own files through the service worker the web build carries
// (scripts/serviceWorker.ts), so that a return visit opens the app with no connection.

/**
 * Registers the service worker. Called once the first screen has what it needs: installing it
 * downloads every script, which must not share a slow line with the first reads.
 */
export function keepAppShell(): void {
  // A development server has no worker to register.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without it the app still runs; it only needs a connection to open.
  });
}
