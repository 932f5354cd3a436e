// What the web export gets after `expo export -p web`: the early reads at the top of its page and
// the link to its icon, then the service worker, which keeps that page as it now stands.
import { writeEarlyReads } from './earlyReads';
import { writeFaviconLink } from './faviconLink';
import { writeServiceWorker } from './serviceWorker';

export async function finishWebExport(distDir: string): Promise<void> {
  await writeEarlyReads(distDir, process.env.EXPO_PUBLIC_SERVER_URL ?? '');
  await writeFaviconLink(distDir);
  await writeServiceWorker(distDir);
}
