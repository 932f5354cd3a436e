/*
 * Shows the customer's saved products as a grid of tiles, each with a button that removes it. The
 * list comes from the shopper's memory through a hook, and a removal goes back there by customer
 * and product id; the screen holds no copy of its own that would need updating.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Product } from '../../config/records';
import type { KeptProduct } from '../../kept/listRules';
import { removeSaved, useShopperList } from '../../kept/shopperMemory';
import { useAppStore } from '../../state/hooks';
import { selectCustomerId } from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import ScreenFrame from '../../ui/ScreenFrame';
import { colour, palette } from '../../ui/theme';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import ProductTile from './ProductTile';
import { useGridColumns } from './gridColumns';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<ShopParamList, 'SavedItems'>;

const keyOf = (product: KeptProduct) => String(product.id);

/** The customer's saved items as they were last read, newest first, each with "Remove". */
export default function SavedItems({ navigation }: Props) {
  const saved = useShopperList('saved');
  // The store itself and not a selected value: the customer's id is read at the moment of the tap,
  // and `renderItem` need not change with the state.
  const store = useAppStore();
  const { t } = useText();
  const columns = useGridColumns(false);

  // The `kept` flag tells the product page that this record is a saved copy, whose price or stock
  // may be out of date.
  const open = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item, kept: true }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<KeptProduct>>(
    ({ item }) => (
      <View style={styles.cell}>
        <ProductTile product={item} variant="kept" onOpen={open} />
        <ActionButton
          title={t('catalogue.remove')}
          secondary
          onPress={() => void removeSaved(selectCustomerId(store.getState()), item.id)}
          containerStyle={styles.remove}
        />
      </View>
    ),
    [open, store, t],
  );

  // The rows are centred only from three columns up. FlatList refuses a `columnWrapperStyle` on a
  // single column, so it must stay undefined there.
  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: t('catalogue.savedItems'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
      }}
    >
      <FlatList
        data={saved}
        renderItem={renderItem}
        keyExtractor={keyOf}
        // A list cannot change its columns in place: a window that gains or loses a column of
        // tiles draws the list afresh.
        key={columns}
        numColumns={columns}
        columnWrapperStyle={columns > 2 ? styles.row : undefined}
        accessibilityLabel={t('catalogue.savedItems')}
        ListEmptyComponent={<Text style={styles.empty}>{t('catalogue.nothingSaved')}</Text>}
      />
    </ScreenFrame>
  );
}

/**
 * The button's side margin of 4 equals the padding inside a tile's cell, so the edges of both line
 * up; change them together.
 */
const styles = StyleSheet.create({
  cell: { paddingBottom: 8 },
  remove: { marginHorizontal: 4, minHeight: 32 },
  row: { justifyContent: 'center' },
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', padding: 24 },
});
