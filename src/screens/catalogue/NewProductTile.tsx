import { memo } from 'react';
import { StyleSheet } from 'react-native';

import Words from '../../ui/Words';
import Box from '../../ui/Box';
import type { Product } from '../../config/records';
import TapTarget from '../../ui/TapTarget';
import { WORD_GAP } from '../../ui/wordGap';
import { colour, palette } from '../../ui/theme';
import { tilePicture } from '../../ui/product/productPicture';
import RemoteImage from '../../ui/product/RemoteImage';
import SaveHeart from '../../ui/product/SaveHeart';
import { START_WIDTH } from './startWindow';
import StockLabel from './StockLabel';
import { stockBadge } from './stockBadge';
import { newTileName } from './tileNames';
import { useText } from '../../i18n/i18n';

/** The side of a tile of the home screen's "New" row, and so the row's step. */
export const NEW_TILE_SIDE = START_WIDTH / 2;

interface Props {
  product: Product;
  onOpen: (product: Product) => void;
}

/** A product of the home screen's "New" row: picture, name and stock badge, no price. */
function NewProductTile({ product, onOpen }: Props) {
  const name = product.product_name ?? '';
  // Drawn again when the language changes: the badge and the spoken name come from the catalogue.
  useText();
  return (
    <Box style={styles.tile}>
      <TapTarget
        role="button"
        aria-label={newTileName(product)}
        style={styles.target}
        onPress={() => onOpen(product)}
      >
        <RemoteImage source={tilePicture(product)} label={name} style={styles.picture} />
        <Words style={styles.name} numberOfLines={1}>
          {name}
          {WORD_GAP}
        </Words>
        <StockLabel badge={stockBadge(product, 'home')} />
      </TapTarget>
      {/* Beside the tile's target, not in it: a tap on the heart must not open the product. */}
      <SaveHeart product={product} style={styles.heart} />
    </Box>
  );
}

export default memo(NewProductTile);

const styles = StyleSheet.create({
  tile: {
    width: NEW_TILE_SIDE,
    height: NEW_TILE_SIDE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.clr_grey_light,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  target: { flex: 1 },
  picture: { width: '100%', height: '90%' },
  heart: { position: 'absolute', top: 4, right: 4 },
  name: {
    flex: 1,
    color: palette.black,
    fontSize: 12,
    paddingHorizontal: 4,
    textAlignVertical: 'center',
  },
});
