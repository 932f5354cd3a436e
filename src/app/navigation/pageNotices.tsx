import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import ActionButton from '../ui/ActionButton';
import LoadFailed from '../ui/LoadFailed';
import { colour, palette } from '../ui/theme';

/** While a screen's code is still on its way. */
export function BusyPage() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={colour.clr_brown} aria-label="Loading" />
    </View>
  );
}

/** A screen's code could not be fetched: the connection, most likely. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      page
      title="Could not load this page"
      detail="Please check your internet connection, then try again."
      onRetry={onRetry}
    />
  );
}

/** A fault while drawing: readable, with a way out, rather than a blank page. */
export function PageError({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.page} role="alert">
      <Text role="heading" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.detail}>This page could not be shown.</Text>
      <ActionButton title="Back to Home" onPress={onHome} containerStyle={styles.button} />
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
