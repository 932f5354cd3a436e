import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { searchKey, showKept } from '../../api/catalogue';
import type { ListChoice, Product, ProductSearchRecord } from '../../config/records';
import { clearSearches, rememberSearch, useShopperList } from '../../kept/shopperMemory';
import { useAppSelector, useAppStore } from '../../state/hooks';
import {
  selectCategories,
  selectCustomerId,
  selectFeatures,
  selectNewProducts,
  selectProducts,
  selectSearchResults,
} from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import { colour, palette } from '../../ui/theme';
import { PER_PAGE } from './paging';
import ListControls from './ListControls';
import { choiceFromParams, choiceKey, paramsOfChoice } from './listChoice';
import ProductGrid from './ProductGrid';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import SearchBox from './SearchBox';
import SearchHelp from './SearchHelp';
import { helpShown, recentFor, suggestionsFor } from './searchHelp';
import { searchKeyword } from './searchKeyword';
import { searchFirstPage, searchFurtherPage } from './searchPages';
import LoadFailed from '../../ui/LoadFailed';
import ScreenFrame from '../../ui/ScreenFrame';
import { usePages } from './usePages';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<ShopParamList, 'Explore'>;

// A tap on a word under the box blurs the box first: the words stay a moment longer to take it.
const BLUR_GRACE_MS = 200;

const nameOf = (record: { name?: string; product_name?: string }) =>
  record.product_name ?? record.name;

/**
 * Searching the catalogue: the box, the results two per row, and the tab bar. The address holds
 * the keyword of the results on show (`q`); opened from an address, the screen searches for it.
 */
export default function Explore({ navigation, route }: Props) {
  const results = useAppSelector(selectSearchResults);
  // An address's keyword is the one this screen's results are read for, and the box shows it.
  const [start] = useState(() => {
    const fromAddress = route.params?.q;
    if (fromAddress !== undefined) searchKeyword.set(fromAddress);
    return searchKeyword.get();
  });
  // The box shows the keyword of the results on show until the customer types another.
  const [text, setText] = useState(start);
  // Read when the customer searches, so that typing redraws the box and not the results.
  const typed = useRef(text);
  const showText = useCallback((next: string) => {
    typed.current = next;
    setText(next);
  }, []);
  // The keyword the next search asks for: the box's text when it was searched for.
  const asked = useRef(start);
  const [answered, setAnswered] = useState(false);
  /** The word last searched for, which the box may still hold. */
  const [submitted, setSubmitted] = useState(start);
  const [focused, setFocused] = useState(false);
  const blurring = useRef<ReturnType<typeof setTimeout>>(undefined);
  const store = useAppStore();
  const recent = useShopperList('searches');
  const categories = useAppSelector(selectCategories);
  const products = useAppSelector(selectProducts);
  const newProducts = useAppSelector(selectNewProducts);
  const grid = useRef<FlatList<Product>>(null);
  const fromTop = useRef(false);

  // The sort and filters of the address, as far as the store offers them: every page of the
  // results goes with them, and a new choice searches again from page 1.
  const features = useAppSelector(selectFeatures);
  const key = choiceKey(choiceFromParams(route.params, features));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const choice = useMemo(() => choiceFromParams(route.params, features), [key]);
  const chosen = key !== choiceKey({});
  const choose = useCallback(
    (next: ListChoice) => navigation.setParams(paramsOfChoice(next)),
    [navigation],
  );

  // Further pages go on with the results on show, whatever the box holds meanwhile.
  const readResults = useCallback(
    (page: number, token: string | undefined) => {
      const record: ProductSearchRecord = {
        token,
        per_page: PER_PAGE,
        keyword: page === 1 ? asked.current : searchKeyword.get(),
        page_no: page,
        ...choice,
      };
      const stored = () => {
        fromTop.current = true;
        navigation.setParams({ q: record.keyword || undefined });
      };
      return page === 1 ? searchFirstPage(record, stored) : searchFurtherPage(record);
    },
    [navigation, choice],
  );
  const { t } = useText();

  // The results the device kept for the keyword asked for, shown until the reply comes.
  const keptResults = useCallback(() => showKept([searchKey(asked.current)]), []);

  const { refreshing, failed, reload, more } = usePages({
    read: readResults,
    list: selectSearchResults,
    // The device keeps results in the search's own order only.
    kept: chosen ? undefined : keptResults,
  });

  const searchFor = useCallback(
    async (keyword: string, opening = false) => {
      asked.current = keyword;
      await reload(opening);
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
    void searchFor(asked.current, true);
  }, [searchFor]);

  useEffect(() => () => clearTimeout(blurring.current), []);

  // Coming back to the tab, the box shows what the results on show were searched for.
  useFocusEffect(
    useCallback(() => {
      showText(searchKeyword.get());
      setSubmitted(searchKeyword.get());
    }, [showText]),
  );

  /** Searches for the word, and keeps it among the customer's recent searches. */
  const submit = useCallback(
    (word: string) => {
      showText(word);
      setSubmitted(word);
      void rememberSearch(selectCustomerId(store.getState()), word);
      void searchFor(word);
    },
    [searchFor, showText, store],
  );
  const search = useCallback(() => submit(typed.current), [submit]);
  const cancel = useCallback(() => {
    showText('');
    setSubmitted('');
    void searchFor('');
  }, [searchFor, showText]);
  const open = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item }),
    [navigation],
  );

  const names = useMemo(
    () => [...categories, ...products, ...newProducts, ...results].map(nameOf),
    [categories, products, newProducts, results],
  );
  // The keyword of the results on show.
  const shown = searchKeyword.get();

  return (
    <ScreenFrame ground={colour.clr_grey_light_2} tabs={{ selected: 2, navigation }}>
      <SearchBox
        text={text}
        onChange={showText}
        onFocus={() => {
          clearTimeout(blurring.current);
          setFocused(true);
        }}
        onBlur={() => {
          blurring.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
        }}
        onSearch={search}
        onCancel={cancel}
      />
      {helpShown(focused, text, submitted) && (
        <SearchHelp
          recent={recentFor(text, recent)}
          suggestions={suggestionsFor(text, names)}
          onPick={submit}
          onClear={() => void clearSearches(selectCustomerId(store.getState()))}
        />
      )}
      <ListControls features={features} choice={choice} onChange={choose} />
      <View style={styles.results}>
        {failed ? (
          // The results of an earlier search are not the answer to this one.
          <LoadFailed onRetry={search} />
        ) : (
          <>
            {answered && !refreshing && results.length === 0 && shown === '' && (
              <Text style={styles.empty}>{t('catalogue.nothingFound')}</Text>
            )}
            {answered && !refreshing && results.length === 0 && shown !== '' && (
              <View style={styles.nothing}>
                <Text style={styles.empty}>
                  {t('catalogue.nothingFoundFor', { keyword: shown })}
                </Text>
                <ActionButton
                  title={t('profile.desire')}
                  onPress={() => openRoute(navigation, 'DesireScreen', { title: shown })}
                  containerStyle={styles.desire}
                />
              </View>
            )}
            <ProductGrid
              ref={grid}
              withTabs
              products={results}
              variant="search"
              onOpen={open}
              refreshing={refreshing}
              onRefresh={search}
              onEndReached={more}
              accessibilityLabel={t('catalogue.searchResults')}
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
  nothing: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  desire: { paddingHorizontal: 20 },
});
