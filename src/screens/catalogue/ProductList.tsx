/*
 * Shows a paged list of products for one category or the whole catalogue, with sort and filters.
 * The route's params hold both the category and the choice: the controls write a new choice into
 * the params, which comes back here as a new `choice`, makes a new `read` for the paging hook, and
 * the effect on `reload` then reads the list again. The products drawn come from the store, while
 * the hook supplies the refreshing and failed states and the functions that read more.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getCategories, getProducts, productsKey, showKept } from '../../api/catalogue';
import type { ListChoice, Product, ProductPageRecord } from '../../config/records';
import type { AppAction } from '../../state/actions';
import LoadFailed from '../../ui/LoadFailed';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  selectBusy,
  selectCategories,
  selectFeatures,
  selectProducts,
  selectToken,
} from '../../state/selectors';
import { colour, palette } from '../../ui/theme';
import { PER_PAGE } from './paging';
import ListControls from './ListControls';
import { choiceFromParams, choiceKey, paramsOfChoice } from './listChoice';
import ProductGrid from './ProductGrid';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import { usePages } from './usePages';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<ShopParamList, 'ProductList'>;

/**
 * Made once outside the component, so that every render hands the paging hook the same object.
 */
const emptyList: AppAction = { type: 'PRODUCTS', result: [] };

/**
 * The products of one category, or of the whole catalogue, page after page. Opened from its
 * address, it has the category's id alone, and takes the name from the store's categories.
 */
export default function ProductList({ navigation, route }: Props) {
  const given = route.params?.item;
  // The id of a category handed over whole wins over the bare id of an address; with neither it
  // stays undefined, which means the whole catalogue.
  const categoryId = given?.id ?? route.params?.id;
  const categories = useAppSelector(selectCategories);
  // An address holds the id as text, so the store's id is turned into text before comparing: 5
  // matches '5'. Until the categories are there this is undefined and the header shows the general
  // title.
  const category =
    given ??
    categories.find((known) => categoryId !== undefined && String(known.id) === categoryId);
  const loading = useAppSelector(selectBusy);
  const products = useAppSelector(selectProducts);
  const token = useAppSelector(selectToken);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!given && categoryId !== undefined && categories.length === 0) {
      void dispatch(getCategories({ token }));
    }
    // Once, for a list opened from its address before home has read the categories.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { t } = useText();

  // The sort and filters of the address, as far as the store offers them; each page goes with
  // them, and a new choice reads page 1 again.
  const features = useAppSelector(selectFeatures);
  const params = route.params;
  // Compares choices by value, since the params can be a new object with the same content: a price
  // from 500 to 2000 alone gives '|||500|2000'.
  const key = choiceKey(choiceFromParams(params, features));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const choice = useMemo(() => choiceFromParams(params, features), [key]);
  // The empty choice has the key '||||'. A parameter the store does not offer was dropped before
  // this, so it does not count as chosen.
  const chosen = key !== choiceKey({});
  // setParams merges into the params already there, so the category stays while the undefined
  // entries clear what is no longer chosen.
  const choose = useCallback(
    (next: ListChoice) => navigation.setParams(paramsOfChoice(next)),
    [navigation],
  );

  // The `token` argument hides the one selected above, so a change of token does not by itself
  // make a new `read`.
  const read = useCallback(
    (page: number, token: string | undefined) => {
      const record: ProductPageRecord = { token, per_page: PER_PAGE, page_no: page, ...choice };
      // For the whole catalogue the field is left out altogether.
      if (categoryId !== undefined) record.category_id = categoryId;
      return getProducts(record);
    },
    [categoryId, choice],
  );
  // The device keeps the list in its own order only.
  const kept = useCallback(() => showKept([productsKey(categoryId)]), [categoryId]);
  // With a sort or filter on, no kept list is offered, as its order and content would not match
  // what the controls show.
  const { refreshing, failed, reload, more } = usePages({
    read,
    list: selectProducts,
    clear: emptyList,
    kept: chosen ? undefined : kept,
  });

  useEffect(() => {
    void reload(true);
  }, [reload]);
  // Wrapped so that nothing the grid passes to its handler can reach `reload` as its flag.
  const refresh = useCallback(() => void reload(), [reload]);

  const open = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item }),
    [navigation],
  );

  // An empty category name also falls back to the general title, hence `||`. The "no products"
  // text waits until nothing has failed and no read is running, or it would flash up before the
  // first page arrives. The grid is drawn even after a failure, so products already in the store
  // stay in view.
  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: category?.name || t('catalogue.products'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
        right: { name: 'cart-arrow-down', action: () => openRoute(navigation, 'Cart') },
      }}
    >
      <ListControls features={features} choice={choice} onChange={choose} />
      {failed && <LoadFailed onRetry={() => void reload()} />}
      {!failed && !loading && !refreshing && products.length === 0 && (
        <Text style={styles.empty}>{t('catalogue.noProducts')}</Text>
      )}
      <ProductGrid
        products={products}
        variant="list"
        onOpen={open}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={more}
        accessibilityLabel={t('catalogue.products')}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 24 },
});
