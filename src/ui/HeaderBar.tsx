import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from './Icon';
import IconButton from './IconButton';
import { colour, palette } from './theme';
import { useText } from '../i18n/i18n';
import type { ParseKeys } from 'i18next';

/** Material Design icon names; all the bar's icons come from the community family. */
export type HeaderIconName = IconName<'MaterialCommunityIcons'>;

export interface HeaderAction {
  name: HeaderIconName;
  /** Absent: the icon shows and a tap does nothing. */
  action?: () => void;
  /** The accessible name, when the icon's usual one does not fit. */
  label?: string;
}

export interface HeaderBarProps {
  title: string;
  left?: HeaderAction;
  /** One action, or several, drawn left to right. */
  right?: HeaderAction | readonly HeaderAction[];
}

const names: Partial<Record<HeaderIconName, ParseKeys>> = {
  'arrow-left': 'common.back',
  'cart-arrow-down': 'common.cart',
  close: 'common.close',
  'share-variant': 'common.share',
};

function HeaderButton({ name, action, label }: HeaderAction) {
  const { t } = useText();
  const usual = names[name];
  return (
    <IconButton
      family="MaterialCommunityIcons"
      name={name}
      label={label ?? (usual ? t(usual) : name)}
      onPress={action}
      size={25}
      color={palette.white}
      style={styles.button}
    />
  );
}

/** The inner screens' title bar; the frame draws the offline strip under it. */
export default function HeaderBar({ title, left, right = [] }: HeaderBarProps) {
  const actions = Array.isArray(right) ? right : [right as HeaderAction];
  return (
    <View role="banner" style={styles.bar}>
      {left && <HeaderButton {...left} />}
      <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {actions.map((action) => (
        <HeaderButton key={action.name} {...action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colour.clr_brown,
    paddingHorizontal: 4,
  },
  button: { height: 50, minWidth: 50, borderRadius: 0 },
  title: {
    flex: 1,
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 18,
    marginHorizontal: 8,
  },
});
