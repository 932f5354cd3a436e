// `npm start`: builds the web app when dist/ is missing or older than its sources, then runs the
// dev store server, which serves it and the API on http://127.0.0.1:4000 (env PORT) with its data
// in .data/store.db (env STORE_DB; ':memory:' keeps nothing).
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
// The build's finishing step writes into the page too: the early reads and the service worker.
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'assets',
  'scripts/webExport.ts',
  'scripts/earlyReads.ts',
  'scripts/serviceWorker.ts',
];
const BUILT = path.join(root, 'dist', 'index.html');

/** The newest change among the files the web build is made of; tests are not among them. */
function newestSource(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.[jt]sx?$/.test(entry) ? 0 : stat.mtimeMs;
  return fs
    .readdirSync(entry)
    .reduce((newest, name) => Math.max(newest, newestSource(path.join(entry, name))), 0);
}

function builtAt() {
  try {
    return fs.statSync(BUILT).mtimeMs;
  } catch {
    return 0;
  }
}

const sourcesAt = Math.max(...SOURCES.map((entry) => newestSource(path.join(root, entry))));
if (builtAt() < sourcesAt) {
  console.log(builtAt() ? 'The web app changed: building it again.' : 'Building the web app.');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The web build failed; see above. The store was not started.');
    process.exit(build.status ?? 1);
  }
}

const port = process.env.PORT || '4000';
const db = process.env.STORE_DB || path.join('.data', 'store.db');
const server = spawn(
  process.execPath,
  [require.resolve('tsx/cli'), path.join('server', 'main.ts'), '--port', port, '--db', db],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
