import type { StyleProp, TextStyle } from 'react-native';

import type { IconGlyphs } from './iconGlyphs';

export type IconFamily = keyof IconGlyphs;
export type IconName<F extends IconFamily> = IconGlyphs[F][number];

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

/** The font family each icon family's cut font is known by. */
export const fontFamilyOf: Record<IconFamily, string> = {
  MaterialIcons: 'quorvane-material',
  MaterialCommunityIcons: 'quorvane-material-community',
  Octicons: 'quorvane-octicons',
};

/** An icon drawn for a reader only when it is named. */
export const iconA11y = (accessibilityLabel: string | undefined) =>
  accessibilityLabel === undefined
    ? ({ 'aria-hidden': true, accessible: false } as const)
    : ({ role: 'img', 'aria-label': accessibilityLabel } as const);
