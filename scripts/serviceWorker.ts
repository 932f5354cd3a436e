// The web build's service worker: Workbox precaches the app shell (the page, every script, the
// packaged pictures), so that a return visit opens the app with no connection. Written into the
// export folder after `expo export -p web`; the app registers it (src/device/appShell.web.ts).
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { API_PATH } from '../src/config/constants';

/** Names that carry their content's hash: their URL already changes with them. */
const HASHED = /(?:^|\/)_expo\/static\/|\.[0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/;

export async function writeServiceWorker(distDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.js',
      'assets/**/*.{png,jpg,ttf}',
      'favicon*.ico',
    ],
    swDest: path.join(distDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    // Every path the app routes in the page opens the kept page; the store's own paths never.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [new RegExp(`^/(?:${API_PATH.split('/')[1]}|media|dev|sandbox)/`)],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
}
