import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { internet } from '../device/internet';
import { palette } from './theme';
import { useText } from '../i18n/i18n';

const connected = () => internet.isConnected;

/** The thin red band "Offline Mode", while the phone has no network connection. */
export default function OfflineStrip() {
  const online = useSyncExternalStore(internet.watch, connected);
  const { t } = useText();
  // A live region that is always there, so a screen reader hears the band come and go.
  return (
    <View role="status">
      {!online && (
        <View style={styles.strip}>
          <Text style={styles.text}>{t('common.offline')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: palette.red, paddingVertical: 2 },
  text: { color: palette.white, fontSize: 12, textAlign: 'center' },
});
