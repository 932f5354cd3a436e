import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colour, palette } from './theme';
import { useText } from '../i18n/i18n';

/**
 * The busy spinner laid over the top of a screen, of one fixed size: nothing under it moves or
 * goes, and taps pass through to the controls beneath.
 */
export default function BusyOverlay({ visible }: { visible: boolean }) {
  const { t } = useText();
  if (!visible) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.disc}>
        <ActivityIndicator color={colour.clr_brown} aria-label={t('common.loading')} />
      </View>
    </View>
  );
}

const SIZE = 40;

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
