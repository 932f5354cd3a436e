import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, Text } from 'react-native';

import { keepsNewProducts } from '../../api/catalogue';
import { readHome } from '../../api/homeReads';
import type { Category, Product } from '../../config/records';
import { afterNextPaint } from '../../device/afterNextPaint';
import { keepAppShell } from '../../device/appShell';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectNewProducts } from '../../state/selectors';
import LoadFailed from '../../ui/LoadFailed';
import TapTarget from '../../ui/TapTarget';
import { colour, palette } from '../../ui/theme';
import CategoryGrid from './CategoryGrid';
import HomeBanners from './HomeBanners';
import ProductTile from './ProductTile';
import { recordKey } from './recordKey';
import { useShopperList } from '../../kept/shopperMemory';
import { PicturesOnHold } from '../../ui/product/picturesOnHold';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import ScreenFrame from '../../ui/ScreenFrame';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<ShopParamList, 'Dashboard'>;

interface FailedSections {
  banners: boolean;
  newProducts: boolean;
  categories: boolean;
}

const NONE_FAILED: FailedSections = { banners: false, newProducts: false, categories: false };

/** The first screen of the signed-in area: banners, the newest products and the categories. */
export default function Home({ navigation }: Props) {
  // The banners and the categories are read and drawn by their own sections; the new products,
  // the last read, are drawn at once.
  const newProducts = useAppSelector(selectNewProducts);
  const viewed = useShopperList('viewed');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useText();
  const [refreshing, setRefreshing] = useState(false);
  // The sections whose last read failed: each says so, rather than showing an empty shelf.
  const [failed, setFailed] = useState<FailedSections>(NONE_FAILED);
  // On a cold start the pictures wait for the three reads (see PicturesOnHold); lists an earlier
  // load left in the store, or the device kept, show their pictures at once: they were seen.
  const [picturesOnHold, setPicturesOnHold] = useState(
    () => newProducts.length === 0 && !keepsNewProducts(),
  );

  // The token is read when the load starts: signing out loads nothing again.
  const load = useCallback(
    async (opening = false) => {
      const token = store.getState().auth.token;
      setRefreshing(true);
      const { categories, banners, newProducts } = await dispatch(readHome(token, opening));
      setRefreshing(false);
      // A failed read leaves what is on show, the device's kept list say; only an empty section
      // says it could not be loaded.
      const shown = store.getState().product;
      const now: FailedSections = {
        categories: categories === 'failed' && shown.categories.length === 0,
        banners: banners === 'failed' && shown.banners.length === 0,
        newProducts: newProducts === 'failed' && shown.newProducts.length === 0,
      };
      // The same sections as before draw nothing again.
      setFailed((before) =>
        (Object.keys(now) as (keyof FailedSections)[]).every((key) => before[key] === now[key])
          ? before
          : now,
      );
      // The products are drawn first: a screen of pictures starting to load would delay that frame.
      afterNextPaint(() => {
        setPicturesOnHold(false);
        if (opening) keepAppShell();
      });
    },
    [dispatch, store],
  );

  useEffect(() => {
    // The first load shows the pull-down spinner, as a pull does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(true);
  }, [load]);

  const retry = useCallback(() => void load(), [load]);

  const openProduct = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item }),
    [navigation],
  );
  const openKept = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item, kept: true }),
    [navigation],
  );
  const openCategory = useCallback(
    (item: Category) => openRoute(navigation, 'ProductList', { item }),
    [navigation],
  );

  // Plain rows rather than windowed lists: the "New" row holds 5 products and a store has a
  // few dozen categories at most, and a windowed list measures every cell as it appears.
  return (
    <PicturesOnHold.Provider value={picturesOnHold}>
      <ScreenFrame ground={palette.white} tabs={{ selected: 1, navigation }}>
        <ScrollView
          style={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={retry} />}
        >
          <HomeBanners failed={failed.banners} onRetry={retry} />
          <View style={styles.rowHead}>
            <Text role="heading" style={styles.heading}>
              {t('catalogue.newHeading')}
            </Text>
            <TapTarget
              role="button"
              hitSlop={8}
              onPress={() => openRoute(navigation, 'ProductList', {})}
            >
              <Text style={styles.link}>{t('catalogue.seeAll')}</Text>
            </TapTarget>
          </View>
          {failed.newProducts ? (
            <LoadFailed onRetry={retry} />
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              accessibilityLabel={t('catalogue.newProducts')}
            >
              {newProducts.map((product, index) => (
                <ProductTile
                  key={recordKey(product, index)}
                  product={product}
                  variant="new"
                  onOpen={openProduct}
                />
              ))}
            </ScrollView>
          )}
          {viewed.length > 0 && (
            <>
              <View style={styles.rowHead}>
                <Text role="heading" style={styles.heading}>
                  {t('catalogue.recentlyViewed')}
                </Text>
              </View>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                accessibilityLabel={t('catalogue.recentlyViewedProducts')}
              >
                {viewed.map((product, index) => (
                  <ProductTile
                    key={recordKey(product, index)}
                    product={product}
                    variant="new"
                    onOpen={openKept}
                  />
                ))}
              </ScrollView>
            </>
          )}
          <View style={styles.rowHead}>
            <Text role="heading" style={styles.heading}>
              {t('catalogue.categories')}
            </Text>
          </View>
          <CategoryGrid failed={failed.categories} onRetry={retry} onOpen={openCategory} />
        </ScrollView>
      </ScreenFrame>
    </PicturesOnHold.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rowHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
  },
  heading: { color: colour.clr_grey, fontSize: 17, fontWeight: 'bold' },
  link: { color: colour.clr_brown, fontSize: 14, fontWeight: 'bold' },
});
