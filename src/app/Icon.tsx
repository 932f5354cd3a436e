// The one place that draws icons. Only these three families are imported, one module each, so
// the bundle carries three glyph maps and fonts instead of the whole icon package.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { StyleProp, TextStyle } from 'react-native';

const families = { MaterialIcons, MaterialCommunityIcons, Octicons };

type Families = typeof families;
export type IconFamily = keyof Families;
export type IconName<F extends IconFamily> = keyof Families[F]['glyphMap'] & string;

/** An icon of one family, with a name that family really has. */
export type IconRef = {
  [F in IconFamily]: { family: F; name: IconName<F> };
}[IconFamily];

export type IconProps = IconRef & {
  size: number;
  color: string;
  /** Given: the icon is an image with this name. Absent: it is decoration, hidden from readers. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
};

export default function Icon({ family, name, size, color, accessibilityLabel, style }: IconProps) {
  const Glyphs = families[family] as Families['MaterialIcons'];
  const a11y =
    accessibilityLabel === undefined
      ? ({ 'aria-hidden': true, accessible: false } as const)
      : ({ role: 'img', 'aria-label': accessibilityLabel } as const);
  return (
    <Glyphs
      name={name as IconName<'MaterialIcons'>}
      size={size}
      color={color}
      style={style}
      {...a11y}
    />
  );
}
