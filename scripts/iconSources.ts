// Where the icon package keeps each family's full font and glyph map, and the glyphs the app
// lists (src/ui/iconGlyphs.ts) looked up in them.
import fs from 'node:fs';
import path from 'node:path';

import { iconGlyphs, type IconGlyphs } from '../src/ui/iconGlyphs';

export type IconFamily = keyof IconGlyphs;

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The app's cut fonts and their glyph maps. */
export const FONTS_DIR = path.resolve(__dirname, '../src/assets/fonts');

export const families = Object.keys(iconGlyphs) as IconFamily[];

export const fullFontFile = (family: IconFamily) => path.join(VENDOR, 'Fonts', `${family}.ttf`);

/** The listed names of the family with their code points; throws on a name the family lacks. */
export function listedGlyphs(family: IconFamily): Record<string, number> {
  const full: Record<string, number> = JSON.parse(
    fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
  );
  const missing = iconGlyphs[family].filter((name) => !(name in full));
  if (missing.length) throw new Error(`${family} has no icon named ${missing.join(', ')}`);
  return Object.fromEntries(iconGlyphs[family].map((name) => [name, full[name]]));
}
