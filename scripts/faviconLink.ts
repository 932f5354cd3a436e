// The page names its icon under a name that carries the icon's hash, which the server lets the
// browser keep for good: without a named icon the browser asks again for /favicon.ico at every
// change of address, and the dev store answers that name only after asking whether it changed.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

export async function writeFaviconLink(distDir: string): Promise<void> {
  const icon = await fs.readFile(path.join(distDir, 'favicon.ico'));
  const name = `favicon.${createHash('md5').update(icon).digest('hex')}.ico`;
  await fs.writeFile(path.join(distDir, name), icon);
  const page = path.join(distDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('favicon: index.html has no </head>');
  await fs.writeFile(
    page,
    html.replace('</head>', `<link rel="icon" href="/${name}" type="image/x-icon" /></head>`),
  );
}
