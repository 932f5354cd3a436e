/*
 * Keeps the icon list, the glyph map, the font file and its base64 copy in step. For each family
 * the map is compared with the listed glyphs and the font's drawable code points with the map; a
 * last test searches the app's sources for listed names that nothing uses.
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { families, FONTS_DIR, listedGlyphs } from '../../scripts/iconSources';
import glyphMaps from '../assets/fonts/glyphMaps.json';
import webFonts from '../assets/fonts/webFonts.json';
import { iconGlyphs } from './iconGlyphs';

// Expo's test setup puts in a TextDecoder that reads only UTF-8; the font reader needs Node's.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit: typeof import('fontkit') = require('fontkit');

/**
 * Without a comparer, sort would order the code points as text, putting 10 before 9.
 */
const byNumber = (a: number, b: number) => a - b;
const STALE = 'out of date: run `npx tsx scripts/subset-icons.ts`';

/**
 * Walks folders recursively and leaves test files out, so an icon named only in a test does not
 * count as used.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe.each(families)('the %s icons', (family) => {
  test(`glyph map holds the listed names with the family's code points (${STALE})`, () => {
    expect(glyphMaps[family]).toEqual(listedGlyphs(family));
  });

  test(`the shipped font (phone and web) holds exactly the listed glyphs (${STALE})`, () => {
    const file = fs.readFileSync(path.join(FONTS_DIR, `${family}.ttf`));
    // The web draws from the same font, carried as base64.
    expect(webFonts[family]).toBe(file.toString('base64'));
    const font = fontkit.create(file);
    // The font reader can also return a collection, which has no character set of its own; this
    // check narrows the type as well.
    if (!('characterSet' in font)) throw new Error('expected one font, not a collection');
    // A cmap's closing 0xFFFF entry names no glyph: count only code points that draw one.
    const held = font.characterSet.filter((point) => font.hasGlyphForCodePoint(point));
    const wanted = Object.values(glyphMaps[family] as Record<string, number>);
    expect(held.sort(byNumber)).toEqual(wanted.sort(byNumber));
  });
});

test('every listed icon is drawn somewhere in the app (drop the ones that are not)', () => {
  const src = path.resolve(__dirname, '..');
  // The list itself is left out, since it holds every name and would make each one look used.
  const text = sourceFiles(src)
    .filter((file) => !file.endsWith('iconGlyphs.ts'))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
  // A name counts as used when it appears anywhere as a whole string in single or double quotes;
  // one pieced together at run time would be reported as unused.
  const unused = families.flatMap((family) =>
    iconGlyphs[family].filter((name) => !text.includes(`'${name}'`) && !text.includes(`"${name}"`)),
  );
  expect(unused).toEqual([]);
});
