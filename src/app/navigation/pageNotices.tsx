import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import ActionButton from '../../ui/ActionButton';
import LoadFailed from '../../ui/LoadFailed';
import { colour, palette } from '../../ui/theme';
import { useText } from '../../i18n/i18n';

/** While a screen's code is still on its way. */
export function BusyPage() {
  const { t } = useText();
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={colour.clr_brown} aria-label={t('common.loading')} />
    </View>
  );
}

/** A screen's code could not be fetched: the connection, most likely. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useText();
  return (
    <LoadFailed
      page
      title={t('common.pageNotLoaded')}
      detail={t('common.checkConnection')}
      onRetry={onRetry}
    />
  );
}

/** A fault while drawing: readable, with a way out, rather than a blank page. */
export function PageError({ onHome }: { onHome: () => void }) {
  const { t } = useText();
  return (
    <View style={styles.page} role="alert">
      <Text role="heading" style={styles.title}>
        {t('common.pageFault')}
      </Text>
      <Text style={styles.detail}>{t('common.pageNotShown')}</Text>
      <ActionButton title={t('common.backHome')} onPress={onHome} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: palette.white,
  },
  title: { color: palette.black, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  detail: { color: palette.grey, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 4, minWidth: 140 },
});
