/*
 * Draws a small coloured label with the text and colour of the badge it is given, placed over its
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../ui/theme';
import type { StockBadge } from '../../ui/product/stockBadge';

/** The stock badge over a tile's top-left corner. */
export default function StockLabel({ badge }: { badge: StockBadge }) {
  // The label takes no touches, so a tap on it still reaches the tile beneath and opens the
  // product.
  return (
    <View style={[styles.badge, { backgroundColor: badge.colour }]} pointerEvents="none">
      <Text style={styles.text}>{badge.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    left: 0,
    paddingVertical: 2,
    paddingLeft: 6,
    paddingRight: 8,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  text: { color: palette.white, fontSize: 11, fontWeight: 'bold' },
});
