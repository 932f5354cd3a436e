// Home's opening reads, sent by the page itself. A signed-in first visit (nothing of the
// catalogue kept on the device yet) opens home, and its three reads would otherwise wait until
// the app's code has downloaded, run and drawn the first screens: seconds on a slow phone. A few
// lines at the top of index.html send them, one after the other as the app does, while the code
// downloads; the app takes their replies in place of sending the same requests
// (src/api/earlyReplies.web.ts). They speak the app's protocol exactly: a test holds the two
// together (src/api/earlyReplies.web.test.ts).
import fs from 'node:fs/promises';
import path from 'node:path';

import { API_PATH, DEVICE_KEYS, HOME_READS } from '../src/config/constants';

// The reads' bodies less the token, which goes first as the app's records have it.

/**
 * The page's script. `serverUrl` is the backend the build talks to (the build's
 * EXPO_PUBLIC_SERVER_URL); empty, the page's own origin, as in the app's settings.
 */
export function earlyReadsScript(serverUrl: string): string {
  const plan = JSON.stringify({
    server: serverUrl.trim().replace(/\/+$/, ''),
    reads: HOME_READS,
    keys: DEVICE_KEYS,
  });
  return `(function (plan) {
  try {
    var token = localStorage.getItem(plan.keys.token);
    if (!token || !localStorage.getItem(plan.keys.user) || location.pathname !== '/') return;
    // A device that keeps the catalogue draws home from it at once; its reads wait for the app.
    if (localStorage.getItem(plan.keys.catalogue)) return;
    var url = (plan.server || location.origin) + '${API_PATH}';
    var headers = { Accept: 'application/json', 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' };
    var last = Promise.resolve();
    window.__quorvaneEarlyReads = plan.reads.map(function (fields) {
      var body = JSON.stringify(Object.assign({ token: token }, fields));
      var reply = last.then(function () {
        return fetch(url, { method: 'POST', headers: headers, body: body });
      }).then(function (response) {
        return response.clone().arrayBuffer().then(function () { return response; });
      }).catch(function () { return undefined; });
      last = reply;
      return { url: url, body: body, reply: reply };
    });
  } catch (e) {}
})(${plan.replace(/</g, '\\u003c')});`;
}

/** Puts the script at the top of the exported page, before anything else it loads. */
export async function writeEarlyReads(distDir: string, serverUrl: string): Promise<void> {
  const page = path.join(distDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  if (!html.includes('<head>')) throw new Error('early reads: index.html has no <head>');
  await fs.writeFile(
    page,
    html.replace('<head>', `<head><script>${earlyReadsScript(serverUrl)}</script>`),
  );
}
