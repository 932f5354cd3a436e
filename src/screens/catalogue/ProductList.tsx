import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getProducts } from '../../api/catalogue';
import type { Product, ProductPageRecord } from '../../api/types';
import type { AppAction } from '../../app/state/actions';
import LoadFailed from '../../app/ui/LoadFailed';
import ScreenFrame from '../../app/ui/ScreenFrame';
import { useAppSelector } from '../../app/state/hooks';
import { selectBusy, selectProducts } from '../../app/state/selectors';
import { colour, palette } from '../../app/ui/theme';
import { PER_PAGE } from './paging';
import ProductGrid from './ProductGrid';
import { openRoute, type ShopParamList } from '../../app/routes/dashboardRoutes';
import { usePages } from './usePages';

type Props = NativeStackScreenProps<ShopParamList, 'ProductList'>;

const emptyList: AppAction = { type: 'PRODUCTS', result: [] };

/** The products of one category, or of the whole catalogue, page after page. */
export default function ProductList({ navigation, route }: Props) {
  const category = route.params?.item;
  const loading = useAppSelector(selectBusy);
  const products = useAppSelector(selectProducts);

  const read = useCallback(
    (page: number, token: string | undefined) => {
      const record: ProductPageRecord = { token, per_page: PER_PAGE, page_no: page };
      if (category) record.category_id = category.id;
      return getProducts(record);
    },
    [category],
  );
  const { refreshing, failed, reload, more } = usePages({
    read,
    list: selectProducts,
    clear: emptyList,
  });

  useEffect(() => {
    void reload();
  }, [reload]);

  const open = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item }),
    [navigation],
  );

  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: category?.name || 'Products',
        left: { name: 'arrow-left', action: () => navigation.goBack() },
        right: { name: 'cart-arrow-down', action: () => openRoute(navigation, 'Cart') },
      }}
    >
      {failed && <LoadFailed onRetry={() => void reload()} />}
      {!failed && !loading && !refreshing && products.length === 0 && (
        <Text style={styles.empty}>No products found for this categories</Text>
      )}
      <ProductGrid
        products={products}
        variant="list"
        onOpen={open}
        refreshing={refreshing}
        onRefresh={reload}
        onEndReached={more}
        accessibilityLabel="Products"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 24 },
});
