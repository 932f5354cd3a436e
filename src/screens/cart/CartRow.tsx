/*
 * Draws one cart line from its props and reports presses through the three callbacks; it keeps no
 * state and sends nothing. The quantity comes separately from the line, so the row can show a
 * number the backend has not confirmed yet, and that number also decides whether the left button
 * lowers the quantity or removes the line.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CartLine } from '../../config/records';
import IconButton from '../../ui/IconButton';
import { colour, palette } from '../../ui/theme';
import PriceRow from '../../ui/product/PriceRow';
import RemoteImage from '../../ui/product/RemoteImage';
import { placeholderPicture, thumbnailPicture } from '../../ui/product/productPicture';
import { asReceived } from '../../ui/product/shopText';
import { cartLineName } from '../../ui/product/lineNames';
import { useText } from '../../i18n/i18n';
import { windowClass } from '../../ui/layout';

/**
 * The picture's side in points on windows wider than a phone's, where a quarter of the width would
 * be far too large.
 */
const THUMBNAIL_WIDE = 120;

export interface CartRowProps {
  line: CartLine;
  /** The quantity to show: the line's, or the one just asked for. */
  quantity: number;
  /**
   * Called without arguments; the parent has already bound the line.
   */
  onMore: () => void;
  /**
   * Offered only while the quantity shown is above 1, so it cannot ask for 0.
   */
  onLess: () => void;
  /**
   * Takes the place of `onLess` at a quantity of 1 or below.
   */
  onRemove: () => void;
}

/** One line of the cart: picture, name, prices and the quantity controls. */
export default function CartRow({ line, quantity, onMore, onLess, onRemove }: CartRowProps) {
  // A quarter of a phone's window; a wider window keeps the picture a phone's size.
  const { width } = useWindowDimensions();
  // A phone window 360 wide gives a side of 90. The hook redraws the row when the window changes,
  // so the side follows a rotation.
  const side = windowClass(width) === 'phone' ? width / 4 : THUMBNAIL_WIDE;
  const name = asReceived(line.product_name);
  // May be absent from a line, hence the optional reads below; the name and the struck-through
  // price come from the line itself.
  const product = line.product;
  const { t } = useText();
  // The button on the left follows the quantity shown: going from 2 to 1 turns the minus into the
  // bin at once, before the backend has answered.
  return (
    <View style={styles.row}>
      <RemoteImage
        source={thumbnailPicture(product, placeholderPicture)}
        label={name}
        style={{ width: side, height: side }}
      />
      <View style={styles.details}>
        {/* One stop for a screen reader, which hears the whole line; the controls stay apart. */}
        <View accessible role="group" aria-label={cartLineName(line, quantity)} style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <PriceRow
            sale_price={product?.sale_price}
            price={line.price}
            discountOf={{ price: product?.price, sale_price: product?.sale_price }}
          />
        </View>
        <View style={styles.controls}>
          {quantity > 1 ? (
            <IconButton
              family="MaterialCommunityIcons"
              name="minus-circle-outline"
              label={t('cart.decrease', { name })}
              onPress={onLess}
            />
          ) : (
            <IconButton
              family="MaterialCommunityIcons"
              name="delete-forever"
              label={t('cart.remove', { name })}
              size={32}
              color={palette.red}
              onPress={onRemove}
            />
          )}
          <Text style={styles.quantity} aria-label={t('cart.quantity', { quantity })}>
            {quantity}
          </Text>
          <IconButton
            family="MaterialCommunityIcons"
            name="plus-circle-outline"
            label={t('cart.increase', { name })}
            onPress={onMore}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes `controls` to the bottom of the row, and the minimum width of
 * `quantity` keeps the buttons still when the digit changes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    columnGap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.clr_grey_light,
  },
  details: { flex: 1, rowGap: 4 },
  line: { rowGap: 4 },
  name: { color: colour.clr_grey, fontSize: 16, fontWeight: 'bold' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 'auto',
  },
  quantity: { minWidth: 24, textAlign: 'center', fontSize: 16, color: palette.black },
});
