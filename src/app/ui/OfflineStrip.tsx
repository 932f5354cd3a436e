/*
 * Shows a band while the device's connection monitor reports no connection, and draws nothing
 * otherwise.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { internet } from '../device/internet';
import { palette } from './theme';

const connected = () => internet.isConnected;

/** The thin red band "Offline Mode", while the phone has no network connection. */
export default function OfflineStrip() {
  // `watch` subscribes and `connected` reads the current value; React compares successive values
  // and redraws only when they differ.
  const online = useSyncExternalStore(internet.watch, connected);
  if (online) return null;
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>Offline Mode</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: palette.red, paddingVertical: 2 },
  text: { color: palette.white, fontSize: 12, textAlign: 'center' },
});
