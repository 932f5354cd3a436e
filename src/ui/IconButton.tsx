import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Icon, { type IconRef } from './Icon';

export type IconButtonProps = IconRef & {
  /** The accessible name; an icon alone tells a screen reader nothing. */
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tappable icon that darkens faintly while pressed. Without `onPress` a tap does nothing. */
export default function IconButton({
  label,
  onPress,
  size = 25,
  color = 'black',
  style,
  ...icon
}: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
    >
      <Icon {...icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
