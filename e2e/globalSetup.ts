import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebExport } from '../scripts/webExport';
import { createServer } from '../server/app';
import { JOURNEY_LIMITS } from './journeyLimits';

/**
 * Builds the web app into a folder of this run's own (runs may overlap), then starts a dev store
 * server on a free port with a fresh database, serving that build.
 */
export default async function globalSetup() {
  const distDir = mkdtempSync(path.join(tmpdir(), 'quorvane-e2e-'));
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) throw new Error('The web build failed');
  await finishWebExport(distDir);

  // The journeys leave many orders unpaid, and each would hold its units for half an hour: the
  // seed's 12 dupattas would sell out halfway through the run. Here a hold lasts a second.
  const store = createServer({
    db: ':memory:',
    distDir,
    log: () => undefined,
    limits: { ...JOURNEY_LIMITS, reservationMs: 1000 },
  });
  const { url } = await store.listen(0, '127.0.0.1');
  process.env.E2E_BASE_URL = url;
  // Journeys that need a store of their own, with other settings, serve the same build.
  process.env.E2E_DIST_DIR = distDir;

  return () => store.close();
}
