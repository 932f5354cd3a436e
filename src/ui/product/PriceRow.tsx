import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';
import { WORD_GAP } from '../wordGap';
import { priceTexts, type PriceFigures } from './priceTexts';

export interface PriceRowProps extends PriceFigures {
  /** `large` on the product page, `regular` on tiles and lines. */
  size?: 'regular' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** The sale price after "₹" in bold, the list price struck through, and the discount. */
export default function PriceRow({ size = 'regular', style, ...figures }: PriceRowProps) {
  const { sale, list, discount } = priceTexts(figures);
  const large = size === 'large';
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.sale, large && styles.saleLarge]}>
        {sale}
        {WORD_GAP}
      </Text>
      <Text style={[styles.price, large && styles.minorLarge]}>
        {list}
        {WORD_GAP}
      </Text>
      {discount !== null && (
        <Text style={[styles.discount, large && styles.minorLarge]}>
          {discount}
          {WORD_GAP}
        </Text>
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
