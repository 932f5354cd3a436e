// What each module adds to the web export: Metro's source maps say which source every stretch of
// the minified scripts came from. Prints the scripts the first page loads, each package or app
// folder's share of them, and the scripts fetched later.
//   npx tsx perf/modules.ts [--top 40] [--files] [--dir EXPORT]   (EXPORT: an export made with -s)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { ROOT } from './build';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated segment, as [line, column, source] (source -1: none). */
function segments(mappings: string): [number, number, number][] {
  const out: [number, number, number][] = [];
  let source = 0;
  mappings.split(';').forEach((line, lineNo) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      out.push([lineNo, column, fields.length > 1 ? source : -1]);
    }
  });
  return out;
}

/** Bytes of one script by the source each came from. */
function bytesBySource(script: string, map: { sources: string[]; mappings: string }) {
  const lines = script.split('\n');
  const bytes = new Map<string, number>();
  const add = (source: string, n: number) => bytes.set(source, (bytes.get(source) ?? 0) + n);
  const all = segments(map.mappings);
  all.forEach(([line, column, source], i) => {
    const next = all[i + 1];
    const end = next && next[0] === line ? next[1] : (lines[line]?.length ?? column);
    add(
      source < 0 ? '(no source)' : map.sources[source],
      Buffer.byteLength(lines[line]?.slice(column, end) ?? ''),
    );
  });
  return bytes;
}

/** A package of node_modules, or the app's folder under src/ (its file with --files). */
function groupOf(source: string, files: boolean): string {
  const rel = source.replace(/^\/+/, '');
  const pkg = rel.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return files ? rel.slice(rel.lastIndexOf('node_modules/') + 13) : pkg[1];
  if (files) return rel;
  const parts = rel.split('/');
  return parts[0] === 'src' ? parts.slice(0, parts.length > 3 ? 3 : 2).join('/') : parts[0];
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function main() {
  const arg = (name: string) => {
    const at = process.argv.indexOf(name);
    return at < 0 ? undefined : process.argv[at + 1];
  };
  const top = Number(arg('--top') ?? 40);
  const files = process.argv.includes('--files');
  let dir = arg('--dir');
  const made = !dir;
  if (!dir) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-modules-'));
    const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '-s', '--output-dir', dir], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (built.status !== 0) throw new Error(`expo export failed:\n${built.stderr.slice(-4000)}`);
  }
  try {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const first = new Set(
      [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => path.basename(m[1])),
    );
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const groups = new Map<string, number>();
    let firstRaw = 0;
    let firstGzip = 0;
    const later: string[] = [];
    for (const name of fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .sort()) {
      // Without the map's comment, as a build without maps would ship it.
      const script = fs
        .readFileSync(path.join(jsDir, name), 'utf8')
        .replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
      const gzip = zlib.gzipSync(script).length;
      if (!first.has(name)) {
        later.push(`${name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(gzip)}`);
        continue;
      }
      firstRaw += Buffer.byteLength(script);
      firstGzip += gzip;
      const map = JSON.parse(fs.readFileSync(path.join(jsDir, `${name}.map`), 'utf8'));
      for (const [source, n] of bytesBySource(script, map)) {
        const group = groupOf(source, files);
        groups.set(group, (groups.get(group) ?? 0) + n);
      }
    }
    // Gzip works across module boundaries, so a module's share of the gzip is its share of the
    // minified bytes: an estimate, good for ranking.
    const rows = [...groups].sort((a, b) => b[1] - a[1]);
    console.log(
      `First page: ${[...first].join(', ')}: ${kb(firstRaw)} minified, ${kb(firstGzip)} gzip`,
    );
    console.log('minified   ~gzip   share  module');
    for (const [group, n] of rows.slice(0, top)) {
      const share = n / firstRaw;
      console.log(
        `${kb(n).padStart(9)} ${kb(share * firstGzip).padStart(8)} ${(share * 100).toFixed(1).padStart(5)}%  ${group}`,
      );
    }
    if (rows.length > top) console.log(`… and ${rows.length - top} more`);
    console.log(`Fetched later (gzip): ${later.join(', ')}`);
  } finally {
    if (made) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
