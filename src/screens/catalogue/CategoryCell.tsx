/*
 * Draws one category as a button, a picture above a single line of name, and hands the whole
 * record back through onOpen when pressed.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Category } from '../../config/records';
import TapTarget from '../../ui/TapTarget';
import { palette } from '../../ui/theme';
import { categoryPicture } from '../../ui/product/productPicture';
import RemoteImage from '../../ui/product/RemoteImage';
import { START_WIDTH } from './startWindow';

/**
 * With a START_WIDTH of 400 the picture is 160 wide in a cell of 200, so centring leaves 20 on
 * either side.
 */
const SIDE = START_WIDTH / 2.5;

interface Props {
  category: Category;
  onOpen: (category: Category) => void;
}

/** A category of the home screen's grid: its picture, a square, and its name under it. */
function CategoryCell({ category, onOpen }: Props) {
  const name = category.name ?? '';
  return (
    <TapTarget role="button" aria-label={name} style={styles.cell} onPress={() => onOpen(category)}>
      <RemoteImage source={categoryPicture(category)} label={null} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </TapTarget>
  );
}

/**
 * Memoised, so a redraw of the grid skips a cell whose category and onOpen are unchanged; an
 * onOpen made anew on each draw would defeat that.
 */
export default memo(CategoryCell);

const styles = StyleSheet.create({
  cell: { width: START_WIDTH / 2, alignItems: 'center', paddingVertical: 8 },
  picture: { width: SIDE, height: SIDE, borderRadius: 4, overflow: 'hidden' },
  name: { width: SIDE, marginTop: 6, color: palette.black, fontSize: 14, textAlign: 'center' },
});
