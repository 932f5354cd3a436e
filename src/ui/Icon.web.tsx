// Icons in the browser: the cut fonts (iconGlyphs.ts) ride in the bundle as data: URLs of one
// style sheet, a few kilobytes, so icons draw with the first frame without a font request and
// without expo-font and the icon package, which the phone build uses (Icon.tsx).
import { StyleSheet, Text } from 'react-native';

import glyphMaps from '../assets/fonts/glyphMaps.json';
import webFonts from '../assets/fonts/webFonts.json';
import { fontFamilyOf, iconA11y, type IconFamily, type IconProps } from './iconTypes';

export type { IconFamily, IconName, IconProps, IconRef } from './iconTypes';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = (Object.keys(fontFamilyOf) as IconFamily[])
    .map(
      (family) =>
        `@font-face{font-family:"${fontFamilyOf[family]}";font-display:block;` +
        `src:url(data:font/ttf;base64,${webFonts[family]}) format("truetype")}`,
    )
    .join('\n');
  document.head.appendChild(sheet);
  // A face loads when a glyph first asks for it, and its glyphs stay blank until then: a family
  // first drawn with the product tiles would show late. Loading every family now costs nothing.
  for (const family of Object.values(fontFamilyOf)) void document.fonts?.load(`1em "${family}"`);
}

export default function Icon({ family, name, size, color, accessibilityLabel, style }: IconProps) {
  const glyph = (glyphMaps[family] as Record<string, number>)[name];
  return (
    <Text
      selectable={false}
      style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily: fontFamilyOf[family] }]}
      {...iconA11y(accessibilityLabel)}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontWeight: 'normal', fontStyle: 'normal' } });
