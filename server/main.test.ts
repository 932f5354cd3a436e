import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestStore, type TestStore } from './testing';

// `npm run server` when another server is in its way: it says which setting to change.

const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/** Runs the command-line server with these settings; its exit code and what it wrote. */
function runServer(env: Record<string, string>) {
  return new Promise<{ code: number | null; stderr: string }>((resolve) => {
    const child = spawn(tsx, [path.join(__dirname, 'main.ts')], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    // A server that did start is stopped; the test then fails on its exit code.
    const timer = setTimeout(() => child.kill(), 15_000);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

let dir: string;
let holder: TestStore;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-main-'));
  holder = await startTestStore({ db: path.join(dir, 'held.db') });
});
afterAll(async () => {
  await holder.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test.each([
  [
    'its port is taken',
    () => ({ PORT: new URL(holder.url).port, STORE_DB: ':memory:' }),
    /another server already listens on 127\.0\.0\.1:\d+\. .*PORT/,
  ],
  [
    'its database is held by another dev store',
    () => ({ PORT: '0', STORE_DB: path.join(dir, 'held.db') }),
    /another dev store server holds its database, .*held\.db\. .*STORE_DB/,
  ],
])(
  'when %s, the server says so and what to change',
  async (_case, env, message) => {
    const { code, stderr } = await runServer(env());
    expect(code).toBe(1);
    expect(stderr).toMatch(message);
  },
  20_000,
);
