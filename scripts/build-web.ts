// `npm run build:web`: the web export into dist/, then its early reads and service worker.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { finishWebExport } from './webExport';

const dist = path.resolve(__dirname, '..', 'dist');
const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
finishWebExport(dist).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
