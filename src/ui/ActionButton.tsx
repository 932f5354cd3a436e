import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colour, palette } from './theme';
import { useText } from '../i18n/i18n';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  /** Screens pass the app's one busy flag, so no button can send a second request meanwhile. */
  loading?: boolean;
  /** Inert without a spinner: there is nothing the button could do. */
  disabled?: boolean;
  /** The secondary look: the light golden fill, with the title and spinner in the store's brown
   * (white on that fill is too faint to read). */
  secondary?: boolean;
  /** Laid over the button's own look; the caller's values win. */
  containerStyle?: StyleProp<ViewStyle>;
}

export default function ActionButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  secondary = false,
  containerStyle,
}: ActionButtonProps) {
  const ink = secondary ? colour.clr_brown : palette.white;
  const { t } = useText();
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-busy={loading}
      aria-disabled={loading || disabled}
      disabled={loading || disabled}
      onPress={loading || disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        secondary && styles.secondary,
        pressed && styles.pressed,
        disabled && styles.disabled,
        containerStyle,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ink} aria-label={t('common.loading')} />
      ) : (
        <Text style={[styles.title, { color: ink }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 100,
    minHeight: 35,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colour.clr_brown,
    borderRadius: 4,
  },
  secondary: { backgroundColor: colour.clr_light_golden },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
