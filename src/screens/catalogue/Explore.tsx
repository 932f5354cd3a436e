import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { searchProducts } from '../../api/catalogue';
import type { Product, ProductSearchRecord } from '../../api/types';
import { useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { colour } from '../../app/theme';
import { PER_PAGE } from './paging';
import ProductGrid from './ProductGrid';
import { openRoute, type ShopParamList } from './routes';
import SearchBox from './SearchBox';
import { searchKeyword } from './searchKeyword';
import { searchFurtherPage } from './searchPages';
import TabBar, { useTabBarRoom } from './TabBar';
import { usePages } from './usePages';

type Props = NativeStackScreenProps<ShopParamList, 'Explore'>;

const resultsOf = (state: RootState) => state.product.productSearch;

/** A page of results for the keyword as it stands now, typed into the box or kept from before. */
function readResults(page: number, token: string | undefined) {
  const record: ProductSearchRecord = {
    token,
    per_page: PER_PAGE,
    keyword: searchKeyword.get(),
    page_no: page,
  };
  return page === 1 ? searchProducts(record) : searchFurtherPage(record);
}

/** Searching the catalogue: the box, the results two per row, and the tab bar. */
export default function Explore({ navigation }: Props) {
  const results = useAppSelector(resultsOf);
  const { top } = useSafeAreaInsets();
  const tabBarRoom = useTabBarRoom();

  const { refreshing, reload, more } = usePages({ read: readResults, list: resultsOf });

  useEffect(() => {
    void reload();
  }, [reload]);

  const search = useCallback(() => void reload(), [reload]);
  const cancel = useCallback(() => {
    searchKeyword.set('');
    void reload();
  }, [reload]);
  const open = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item }),
    [navigation],
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <SearchBox onChange={searchKeyword.set} onSearch={search} onCancel={cancel} />
      {/* The results end where the tab bar begins. */}
      <View style={[styles.results, { marginBottom: tabBarRoom }]}>
        <ProductGrid
          products={results}
          variant="search"
          onOpen={open}
          refreshing={refreshing}
          onRefresh={search}
          onEndReached={more}
          accessibilityLabel="Search results"
        />
      </View>
      <TabBar selected={2} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.clr_grey_light_2 },
  results: { flex: 1 },
});
