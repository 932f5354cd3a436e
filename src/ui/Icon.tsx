// The one place that draws icons. Each family draws from a font cut down to the glyphs listed in
// iconGlyphs.ts (scripts/subset-icons.ts), so the app ships a few kilobytes of fonts and glyph
// maps where the icon package's own fonts weigh up to a megabyte each. On the phone the fonts
// are loaded through expo-font; the web has its own way (Icon.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from '../assets/fonts/glyphMaps.json';
import { fontFamilyOf, iconA11y, type IconName, type IconProps } from './iconTypes';

export type { IconFamily, IconName, IconProps, IconRef } from './iconTypes';

const families = {
  MaterialIcons: createIconSet(
    glyphMaps.MaterialIcons,
    fontFamilyOf.MaterialIcons,
    require('../assets/fonts/MaterialIcons.ttf'),
  ),
  MaterialCommunityIcons: createIconSet(
    glyphMaps.MaterialCommunityIcons,
    fontFamilyOf.MaterialCommunityIcons,
    require('../assets/fonts/MaterialCommunityIcons.ttf'),
  ),
  Octicons: createIconSet(
    glyphMaps.Octicons,
    fontFamilyOf.Octicons,
    require('../assets/fonts/Octicons.ttf'),
  ),
};

type AnyFamily = (typeof families)['MaterialIcons'];

export default function Icon({ family, name, size, color, accessibilityLabel, style }: IconProps) {
  const Glyphs = families[family] as unknown as AnyFamily;
  return (
    <Glyphs
      name={name as IconName<'MaterialIcons'>}
      size={size}
      color={color}
      style={style}
      {...iconA11y(accessibilityLabel)}
    />
  );
}
