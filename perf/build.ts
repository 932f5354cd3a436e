// Exports the app and the floor for one platform each, from the same node_modules, into a folder
// of the caller's. Both go through `expo export`, exactly as a release build would bundle them.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { finishWebExport } from '../scripts/webExport';

export const ROOT = path.resolve(__dirname, '..');
export const FLOOR = path.join(__dirname, 'floor');

export type Platform = 'web' | 'android';
export type Subject = 'app' | 'floor';

export type Builds = Record<Subject, Record<Platform, string>>;

function exportOnce(cwd: string, platform: Platform, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export -p ${platform} in ${cwd} failed:\n${log.slice(-4000)}`)),
    );
  });
}

/** Exports app and floor for web and Android, one after another (they share Metro's cache). */
export async function buildAll(outDir: string, log: (line: string) => void): Promise<Builds> {
  const builds: Builds = {
    app: { web: path.join(outDir, 'app-web'), android: path.join(outDir, 'app-android') },
    floor: { web: path.join(outDir, 'floor-web'), android: path.join(outDir, 'floor-android') },
  };
  for (const platform of ['web', 'android'] as const) {
    for (const subject of ['app', 'floor'] as const) {
      const started = Date.now();
      await exportOnce(subject === 'app' ? ROOT : FLOOR, platform, builds[subject][platform]);
      // The app's web build is finished as `npm run build:web` finishes it.
      if (subject === 'app' && platform === 'web') await finishWebExport(builds.app.web);
      log(`built ${subject} for ${platform} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  }
  return builds;
}
