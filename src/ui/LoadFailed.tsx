import { StyleSheet, Text, View } from 'react-native';

import ActionButton from './ActionButton';
import { useReadAgainOnline } from './readAgainOnline';
import { palette } from './theme';
import { useText } from '../i18n/i18n';

interface Props {
  /** What the section or page says failed, "Could not load" unless given. */
  title?: string;
  /** A line under the title. */
  detail?: string;
  onRetry: () => void;
  /** Fills the screen rather than a section of it. */
  page?: boolean;
}

/**
 * In place of a list or a section whose read failed, so that a failure never looks like an
 * empty shelf, or of a whole page that could not be loaded. When the connection comes back, it
 * tries again by itself, as the customer would.
 */
export default function LoadFailed({ title, detail, onRetry, page }: Props) {
  const { t } = useText();
  useReadAgainOnline(onRetry);
  return (
    <View style={[styles.box, page && styles.page]} role="alert">
      <Text role="heading" style={styles.title}>
        {title ?? t('common.couldNotLoad')}
      </Text>
      {!!detail && <Text style={styles.detail}>{detail}</Text>}
      <ActionButton title={t('common.tryAgain')} onPress={onRetry} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, padding: 16 },
  page: { flex: 1, justifyContent: 'center', backgroundColor: palette.white, padding: 24 },
  title: { color: palette.black, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  detail: { color: palette.grey, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 4, minWidth: 140 },
});
