import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Product, ProductSearchRecord } from '../../api/types';
import { useAppSelector } from '../../app/state/hooks';
import { selectSearchResults } from '../../app/state/selectors';
import { colour, palette } from '../../app/ui/theme';
import { PER_PAGE } from './paging';
import ProductGrid from './ProductGrid';
import { openRoute, type ShopParamList } from '../../app/routes/dashboardRoutes';
import SearchBox from './SearchBox';
import { searchKeyword } from './searchKeyword';
import { searchFirstPage, searchFurtherPage } from './searchPages';
import LoadFailed from '../../app/ui/LoadFailed';
import ScreenFrame from '../../app/ui/ScreenFrame';
import { usePages } from './usePages';

type Props = NativeStackScreenProps<ShopParamList, 'Explore'>;

/** Searching the catalogue: the box, the results two per row, and the tab bar. */
export default function Explore({ navigation }: Props) {
  const results = useAppSelector(selectSearchResults);
  // The box shows the keyword of the results on show until the customer types another.
  const [text, setText] = useState(searchKeyword.get);
  // Read when the customer searches, so that typing redraws the box and not the results.
  const typed = useRef(text);
  const showText = useCallback((next: string) => {
    typed.current = next;
    setText(next);
  }, []);
  // The keyword the next search asks for: the box's text when it was searched for.
  const asked = useRef(searchKeyword.get());
  const [answered, setAnswered] = useState(false);
  const grid = useRef<FlatList<Product>>(null);
  const fromTop = useRef(false);

  // Further pages go on with the results on show, whatever the box holds meanwhile.
  const readResults = useCallback((page: number, token: string | undefined) => {
    const record: ProductSearchRecord = {
      token,
      per_page: PER_PAGE,
      keyword: page === 1 ? asked.current : searchKeyword.get(),
      page_no: page,
    };
    return page === 1
      ? searchFirstPage(record, () => (fromTop.current = true))
      : searchFurtherPage(record);
  }, []);

  const { refreshing, failed, reload, more } = usePages({
    read: readResults,
    list: selectSearchResults,
  });

  const searchFor = useCallback(
    async (keyword: string) => {
      asked.current = keyword;
      await reload();
      setAnswered(true);
    },
    [reload],
  );

  // New results show from their top: left where the last ones were scrolled to, the grid would
  // show their end and ask for the pages after it at once.
  useLayoutEffect(() => {
    if (!fromTop.current) return;
    fromTop.current = false;
    grid.current?.scrollToOffset({ offset: 0, animated: false });
  }, [results]);

  useEffect(() => {
    void searchFor(asked.current);
  }, [searchFor]);

  // Coming back to the tab, the box shows what the results on show were searched for.
  useFocusEffect(useCallback(() => showText(searchKeyword.get()), [showText]));

  const search = useCallback(() => void searchFor(typed.current), [searchFor]);
  const cancel = useCallback(() => {
    showText('');
    void searchFor('');
  }, [searchFor, showText]);
  const open = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item }),
    [navigation],
  );

  return (
    <ScreenFrame ground={colour.clr_grey_light_2} tabs={{ selected: 2, navigation }}>
      <SearchBox text={text} onChange={showText} onSearch={search} onCancel={cancel} />
      <View style={styles.results}>
        {failed ? (
          // The results of an earlier search are not the answer to this one.
          <LoadFailed onRetry={search} />
        ) : (
          <>
            {answered && !refreshing && results.length === 0 && (
              <Text style={styles.empty}>No products found</Text>
            )}
            <ProductGrid
              ref={grid}
              products={results}
              variant="search"
              onOpen={open}
              refreshing={refreshing}
              onRefresh={search}
              onEndReached={more}
              accessibilityLabel="Search results"
            />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 24 },
});
