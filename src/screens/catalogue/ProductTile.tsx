import { memo } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../config/records';
import TapTarget from '../../ui/TapTarget';
import { WORD_GAP } from '../../ui/wordGap';
import { colour, palette } from '../../ui/theme';
import PriceRow from '../../ui/product/PriceRow';
import { keptPicture, searchResultPicture, tilePicture } from '../../ui/product/productPicture';
import RemoteImage from '../../ui/product/RemoteImage';
import SaveHeart from '../../ui/product/SaveHeart';
import { START_WIDTH } from './startWindow';
import StockLabel from './StockLabel';
import { stockBadge } from '../../ui/product/stockBadge';
import { productTileName } from './tileNames';
import { useText } from '../../i18n/i18n';

/** `list`: the product list's tile. `search`: a search result, with the record's `image_url`,
 * no spinner while it loads, and no stock badge. `kept`: a product kept on the device, with
 * whichever picture it has and no stock badge, since its stock may have changed. `new`: a
 * square of the home screen's rows, with picture, name and the home badge but no price. */
export type TileVariant = 'list' | 'search' | 'kept' | 'new';

const pictureOf = {
  list: tilePicture,
  search: searchResultPicture,
  kept: keptPicture,
  new: tilePicture,
};

const CELL_PADDING = 4;
const PICTURE_HEIGHT = START_WIDTH / 2.5;
const NAME_LINE = 18;
const PRICE_LINE = 20;
const fontScale = PixelRatio.getFontScale();
// Large system fonts wrap the price row onto a second line; leave room for it.
const priceLines = fontScale > 1.2 ? 2 : 1;
const FRAME_HEIGHT =
  PICTURE_HEIGHT + Math.ceil((NAME_LINE + PRICE_LINE * priceLines) * fontScale) + 10;

/** Every row of tiles is this high, so the grid can place rows without measuring them. */
export const TILE_ROW_HEIGHT = FRAME_HEIGHT + 2 * CELL_PADDING;

/** The side of a tile of the home screen's "New" row, and so the row's step. */
export const NEW_TILE_SIDE = START_WIDTH / 2;

interface Props {
  product: Product;
  variant: TileVariant;
  onOpen: (product: Product) => void;
}

/** A product in a grid of two per row: picture, name, price row and, in a list, the badge; or
 * a square of a home row: picture, name and badge. */
function ProductTile({ product, variant, onOpen }: Props) {
  const name = product.product_name ?? '';
  const square = variant === 'new';
  // Drawn again when the language changes: the badge and the spoken name come from the catalogue.
  useText();
  const nameText = (
    <Text style={square ? styles.squareName : styles.name} numberOfLines={1}>
      {name}
      {WORD_GAP}
    </Text>
  );
  return (
    <View style={square ? styles.square : styles.cell}>
      <TapTarget
        role="button"
        aria-label={productTileName(product, variant)}
        style={square ? styles.squareTarget : styles.frame}
        onPress={() => onOpen(product)}
      >
        <RemoteImage
          source={pictureOf[variant](product)}
          label={name}
          spinner={variant !== 'search'}
          style={square ? styles.squarePicture : styles.picture}
        />
        {square ? (
          nameText
        ) : (
          <View style={styles.texts}>
            {nameText}
            <PriceRow sale_price={product.sale_price} price={product.price} />
          </View>
        )}
        {variant === 'list' && <StockLabel badge={stockBadge(product, 'list')} />}
        {square && <StockLabel badge={stockBadge(product, 'home')} />}
      </TapTarget>
      {/* Beside the tile's target, not in it: a tap on the heart must not open the product. */}
      <SaveHeart product={product} style={square ? styles.squareHeart : styles.heart} />
    </View>
  );
}

export default memo(ProductTile);

const styles = StyleSheet.create({
  cell: { width: START_WIDTH / 2, height: TILE_ROW_HEIGHT, padding: CELL_PADDING },
  frame: {
    flex: 1,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.clr_grey_light,
    overflow: 'hidden',
  },
  // Where a browser's large text outgrows the room kept for it, the picture gives way.
  picture: { width: '100%', height: PICTURE_HEIGHT, flexShrink: 1 },
  heart: { position: 'absolute', top: CELL_PADDING + 4, right: CELL_PADDING + 4 },
  texts: { paddingHorizontal: 6, paddingVertical: 4 },
  name: { color: palette.black, fontSize: 13, lineHeight: NAME_LINE },
  square: {
    width: NEW_TILE_SIDE,
    height: NEW_TILE_SIDE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.clr_grey_light,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  squareTarget: { flex: 1 },
  squarePicture: { width: '100%', height: '90%' },
  squareHeart: { position: 'absolute', top: 4, right: 4 },
  squareName: {
    flex: 1,
    color: palette.black,
    fontSize: 12,
    paddingHorizontal: 4,
    textAlignVertical: 'center',
  },
});
