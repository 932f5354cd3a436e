import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Numeric } from '../../../api/types';
import { palette } from '../theme';
import { amountText, priceText } from './amountText';
import { discountPercent } from './discount';

type Amount = Numeric | null | undefined;

export interface PriceRowProps {
  /** Shown bold after "₹", as received; nothing for one that cannot be a price. */
  sale_price: Amount;
  /** Shown struck through, as received; likewise. */
  price: Amount;
  /** The prices the discount is taken from, when they are not the two shown (a cart line). */
  discountOf?: { price: Amount; sale_price: Amount };
  /** `large` on the product page, `regular` on tiles and lines. */
  size?: 'regular' | 'large';
  style?: StyleProp<ViewStyle>;
}

export default function PriceRow({
  sale_price,
  price,
  discountOf = { price, sale_price },
  size = 'regular',
  style,
}: PriceRowProps) {
  // No share of a price that cannot be one.
  const readable = amountText(discountOf.price) !== '' && amountText(discountOf.sale_price) !== '';
  const discount = readable ? discountPercent(discountOf.price, discountOf.sale_price) : null;
  const large = size === 'large';
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.sale, large && styles.saleLarge]}>{priceText(sale_price)}</Text>
      <Text style={[styles.price, large && styles.minorLarge]}>{amountText(price)}</Text>
      {discount !== null && (
        <Text style={[styles.discount, large && styles.minorLarge]}>{discount}%</Text>
      )}
    </View>
  );
}

// The row wraps instead of clipping when the system font is set large.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  sale: { color: palette.black, fontWeight: 'bold', fontSize: 14 },
  saleLarge: { fontSize: 18 },
  price: { color: palette.grey, fontSize: 12, textDecorationLine: 'line-through' },
  discount: { color: palette.dark_red, fontWeight: 'bold', fontSize: 12 },
  minorLarge: { fontSize: 14 },
});
