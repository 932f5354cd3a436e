// The size rows: deterministic, so CI gates on them (`npm run bench:size`).
import * as fontkit from 'fontkit';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { families, FONTS_DIR } from '../scripts/iconSources';
import glyphMaps from '../src/assets/fonts/glyphMaps.json';
import { buildAll, type Builds, type Platform } from './build';
import { formatTable, type Row } from './table';

export const BUDGET = { webJs: 1.6, firstPage: 1.3, hbc: 1.3 };

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const jsDir = (build: string, platform: Platform) =>
  path.join(build, '_expo', 'static', 'js', platform);

/** What a browser downloads: every script of the export, each gzipped as the server sends it. */
function webJsGzip(build: string): number {
  return filesUnder(jsDir(build, 'web'))
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
}

/** What the first page loads before anything else is asked for: the scripts index.html names. */
function firstPageJsGzip(build: string): number {
  const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)]
    .map((match) => path.join(build, match[1]))
    .reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
}

function hbcBytes(build: string): number {
  const files = filesUnder(jsDir(build, 'android')).filter((file) => file.endsWith('.hbc'));
  if (!files.length) throw new Error(`no .hbc bundle in ${build}`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

// Android exports name assets by hash alone, so fonts are told by their first bytes.
const FONT_MAGIC = ['00010000', '4f54544f', '74727565', '774f4646', '774f4632'];
const isFont = (data: Buffer) =>
  data.length > 4 && FONT_MAGIC.includes(data.subarray(0, 4).toString('hex'));

interface FontCheck {
  bytes: number;
  glyphs: number;
  problems: string[];
}

/** Fonts of the export: font files (told by their first bytes, as Android names assets by hash
 *  alone) and fonts carried in scripts as base64 strings (the web build's icons). */
function shippedFonts(build: string): { name: string; data: Buffer }[] {
  return filesUnder(build).flatMap((file) => {
    const data = fs.readFileSync(file);
    const name = path.relative(build, file);
    if (isFont(data)) return [{ name, data }];
    if (!file.endsWith('.js')) return [];
    return [...data.toString('latin1').matchAll(/["'`]([A-Za-z0-9+/]{200,}={0,2})["'`]/g)]
      .map((match, i) => ({
        name: `${name} (base64 #${i + 1})`,
        data: Buffer.from(match[1], 'base64'),
      }))
      .filter((font) => isFont(font.data));
  });
}

/**
 * Every font the export ships must be one of our cut fonts, holding exactly the glyphs the list
 * names for its family; anything else (a family's full font, a stale cut) is a problem.
 */
function checkFonts(build: string): FontCheck {
  const ours = new Map(
    families.map((family) => [
      fs.readFileSync(path.join(FONTS_DIR, `${family}.ttf`)).toString('base64'),
      family,
    ]),
  );
  const check: FontCheck = { bytes: 0, glyphs: 0, problems: [] };
  for (const { name, data } of shippedFonts(build)) {
    check.bytes += data.length;
    const family = ours.get(data.toString('base64'));
    if (!family) {
      check.problems.push(`${name} (${data.length} bytes) is not one of src/assets/fonts/`);
      continue;
    }
    const font = fontkit.create(data);
    const held =
      'characterSet' in font
        ? font.characterSet.filter((point) => font.hasGlyphForCodePoint(point))
        : [];
    const listed = Object.values(glyphMaps[family] as Record<string, number>);
    check.glyphs += held.length;
    if (held.length !== listed.length || !listed.every((point) => held.includes(point))) {
      check.problems.push(`${name} holds ${held.length} glyphs, the list names ${listed.length}`);
    }
  }
  return check;
}

/** A gated row of bytes whose budget is a multiple of the floor's. */
function ratioRow(row: string, bytes: { app: number; floor: number }, budget: number): Row {
  return {
    row,
    unit: 'bytes',
    app: bytes.app,
    floor: bytes.floor,
    ratio: bytes.app / bytes.floor,
    budget: `≤ ${budget}× floor`,
    pass: bytes.app <= budget * bytes.floor,
    gated: true,
  };
}

export function sizeRows(builds: Builds): Row[] {
  const web = { app: webJsGzip(builds.app.web), floor: webJsGzip(builds.floor.web) };
  const hbc = { app: hbcBytes(builds.app.android), floor: hbcBytes(builds.floor.android) };
  const fonts = { web: checkFonts(builds.app.web), android: checkFonts(builds.app.android) };
  const floorFonts = checkFonts(builds.floor.web).bytes + checkFonts(builds.floor.android).bytes;
  const problems = [...fonts.web.problems, ...fonts.android.problems];
  const listed = families.reduce((n, f) => n + Object.keys(glyphMaps[f]).length, 0);
  const firstPage = {
    app: firstPageJsGzip(builds.app.web),
    floor: firstPageJsGzip(builds.floor.web),
  };
  return [
    ratioRow('web JavaScript, gzip', web, BUDGET.webJs),
    {
      // The screens fetched on first use are not in it; it is not gated yet.
      ...ratioRow('web JavaScript of the first page, gzip', firstPage, BUDGET.firstPage),
      gated: false,
      note: 'the scripts index.html loads; `npx tsx perf/modules.ts` tells what each module adds',
    },
    ratioRow('Android bytecode (.hbc)', hbc, BUDGET.hbc),
    {
      row: 'icon font bytes shipped',
      unit: 'bytes',
      app: fonts.web.bytes,
      floor: floorFonts,
      ratio: null,
      budget: `only the ${listed} listed glyphs`,
      pass: problems.length === 0 && floorFonts === 0,
      note: problems.length
        ? problems.join('; ')
        : `the web's; ${fonts.web.glyphs} glyphs in all, as listed; Android ships ${fonts.android.bytes} bytes`,
      gated: true,
    },
  ];
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-size-'));
  try {
    const builds = await buildAll(out, (line) => console.log(line));
    const rows = sizeRows(builds);
    console.log(formatTable(rows));
    const failed = rows.filter((row) => row.gated && !row.pass);
    if (failed.length) {
      console.error(`Over budget: ${failed.map((row) => row.row).join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
