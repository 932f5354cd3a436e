import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { searchProducts } from '../../api/catalogue';
import type { Product, ProductSearchRecord } from '../../api/types';
import { useAppSelector } from '../../app/state/hooks';
import { selectSearchResults } from '../../app/state/selectors';
import { colour } from '../../app/ui/theme';
import { PER_PAGE } from './paging';
import ProductGrid from './ProductGrid';
import { openRoute, type ShopParamList } from '../../app/routes/dashboardRoutes';
import SearchBox from './SearchBox';
import { searchKeyword } from './searchKeyword';
import { searchFurtherPage } from './searchPages';
import ScreenFrame from '../../app/ui/ScreenFrame';
import { usePages } from './usePages';

type Props = NativeStackScreenProps<ShopParamList, 'Explore'>;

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
  const results = useAppSelector(selectSearchResults);

  const { refreshing, reload, more } = usePages({ read: readResults, list: selectSearchResults });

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
    <ScreenFrame ground={colour.clr_grey_light_2} tabs={{ selected: 2, navigation }}>
      <SearchBox onChange={searchKeyword.set} onSearch={search} onCancel={cancel} />
      <View style={styles.results}>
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
});
