import { memo, useCallback, type Ref } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { Product } from '../../config/records';
import { START_HEIGHT } from './startWindow';
import ProductTile, { TILE_ROW_HEIGHT, type TileVariant } from './ProductTile';
import { recordKey } from './recordKey';
import { useGridColumns } from './gridColumns';

interface Props {
  ref?: Ref<FlatList<Product>>;
  products: readonly Product[];
  variant: TileVariant;
  onOpen: (product: Product) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The end of the grid has come within 0.3 of its visible length. */
  onEndReached: () => void;
  accessibilityLabel: string;
  /** The grid's screen draws the tabs, whose rail on a desktop takes room from the rows. */
  withTabs?: boolean;
}

// Rows have one height, so the grid places them without measuring, draws only what fills the
// screen at first, and keeps a few screens of rows around the visible ones: a catalogue of
// thousands of products scrolls with the same number of rows alive.
const ROWS_ON_SCREEN = Math.ceil(START_HEIGHT / TILE_ROW_HEIGHT);

const rowLayout = (_: unknown, index: number) => ({
  length: TILE_ROW_HEIGHT,
  offset: TILE_ROW_HEIGHT * index,
  index,
});

/** Product tiles two per row (as many as fit on a wider window), pulled down to refresh, asking for more near the end. */
function ProductGrid({
  ref,
  products,
  variant,
  onOpen,
  refreshing,
  onRefresh,
  onEndReached,
  accessibilityLabel,
  withTabs = false,
}: Props) {
  const columns = useGridColumns(withTabs);
  const renderTile = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductTile product={item} variant={variant} onOpen={onOpen} />,
    [variant, onOpen],
  );
  return (
    <FlatList
      ref={ref}
      data={products}
      renderItem={renderTile}
      keyExtractor={recordKey}
      // A list cannot change its columns in place: a window that gains or loses a column of
      // tiles draws the list afresh.
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 2 ? styles.row : undefined}
      getItemLayout={rowLayout}
      initialNumToRender={ROWS_ON_SCREEN}
      // Half a screen of rows a batch: a scroll draws its new rows in short steps, not in one
      // long one that would hold back a tap.
      maxToRenderPerBatch={Math.ceil(ROWS_ON_SCREEN / 2)}
      // Three screens of rows: a fling may show blank rows for a moment, but the page stays small.
      windowSize={3}
      removeClippedSubviews={Platform.OS === 'android'}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

// Drawn again only when its inputs change: typing in the explore screen's box redraws that screen.
export default memo(ProductGrid);

const styles = StyleSheet.create({
  // What a row of whole tiles leaves over is shared out on both sides.
  row: { justifyContent: 'center' },
});
