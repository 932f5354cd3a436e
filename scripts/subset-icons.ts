// Cuts each icon family's font down to the glyphs listed in src/ui/iconGlyphs.ts and writes the
// cut fonts, their glyph maps (name -> code point) and the fonts as base64 for the web
// (webFonts.json) to src/assets/fonts/. Run it after changing
// the list: `npx tsx scripts/subset-icons.ts`. The output depends only on the list and the
// installed icon package.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { families, FONTS_DIR, fullFontFile, listedGlyphs } from './iconSources';

async function main() {
  const maps: Record<string, Record<string, number>> = {};
  const web: Record<string, string> = {};
  for (const family of families) {
    const glyphs = listedGlyphs(family);
    const text = String.fromCodePoint(...Object.values(glyphs));
    const cut = await subsetFont(fs.readFileSync(fullFontFile(family)), text, {
      targetFormat: 'truetype',
    });
    fs.writeFileSync(path.join(FONTS_DIR, `${family}.ttf`), cut);
    maps[family] = glyphs;
    web[family] = cut.toString('base64');
    console.log(`${family}: ${Object.keys(glyphs).length} glyphs, ${cut.length} bytes`);
  }
  fs.writeFileSync(path.join(FONTS_DIR, 'glyphMaps.json'), `${JSON.stringify(maps, null, 2)}\n`);
  fs.writeFileSync(path.join(FONTS_DIR, 'webFonts.json'), `${JSON.stringify(web, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
