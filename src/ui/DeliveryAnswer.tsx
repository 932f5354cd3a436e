import { StyleSheet, Text } from 'react-native';

import type { DeliveryWords } from './deliveryWords';

export const DELIVERS_COLOUR = '#1b6410';
export const NO_DELIVERY_COLOUR = '#bd320e';

/** The answer of a pincode check, green or red; announced when it changes. */
export default function DeliveryAnswer({ words }: { words: DeliveryWords | null }) {
  if (!words) return null;
  return (
    <Text aria-live="polite" style={[styles.text, words.delivers ? styles.yes : styles.no]}>
      {words.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: 'bold' },
  yes: { color: DELIVERS_COLOUR },
  no: { color: NO_DELIVERY_COLOUR },
});
