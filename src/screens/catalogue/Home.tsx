import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getBanner, getCategories, getNewProducts } from '../../api/catalogue';
import type { Category, Product } from '../../api/types';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { colour, palette } from '../../app/theme';
import CategoryCell from './CategoryCell';
import NewProductTile, { NEW_TILE_SIDE } from './NewProductTile';
import { openRoute, type ShopParamList } from './routes';
import Slideshow from './Slideshow';
import { START_WIDTH } from './startWindow';
import TabBar, { useTabBarRoom } from './TabBar';

type Props = NativeStackScreenProps<ShopParamList, 'Dashboard'>;

const keyOf = (record: Category | Product, index: number) => String(record.id ?? `#${index}`);

const newTileLayout = (_: unknown, index: number) => ({
  length: NEW_TILE_SIDE,
  offset: NEW_TILE_SIDE * index,
  index,
});

/** The first screen of the signed-in area: banners, the newest products and the categories. */
export default function Home({ navigation }: Props) {
  const banners = useAppSelector((s) => s.product.banners);
  const newProducts = useAppSelector((s) => s.product.newProducts);
  const categories = useAppSelector((s) => s.product.categories);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [position, setPosition] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { top } = useSafeAreaInsets();
  const tabBarRoom = useTabBarRoom();

  // One read after the other; each reports only through the store, so a failed one does not
  // stop the next. The token is read when the load starts: signing out loads nothing again.
  const load = useCallback(async () => {
    const token = store.getState().auth.token;
    setRefreshing(true);
    await dispatch(getCategories({ token }));
    await dispatch(getBanner({ token }));
    await dispatch(getNewProducts({ token, per_page: 5, page_no: 1 }));
    setRefreshing(false);
  }, [dispatch, store]);

  useEffect(() => {
    // The first load shows the pull-down spinner, as a pull does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const openProduct = useCallback(
    (item: Product) => openRoute(navigation, 'ProductDetails', { item }),
    [navigation],
  );
  const openCategory = useCallback(
    (item: Category) => openRoute(navigation, 'ProductList', { item }),
    [navigation],
  );
  const renderNew = useCallback<ListRenderItem<Product>>(
    ({ item }) => <NewProductTile product={item} onOpen={openProduct} />,
    [openProduct],
  );
  const renderCategory = useCallback<ListRenderItem<Category>>(
    ({ item }) => <CategoryCell category={item} onOpen={openCategory} />,
    [openCategory],
  );

  const header = (
    <>
      <Slideshow
        dataSource={banners}
        height={(START_WIDTH * 2) / 3}
        position={position}
        onPositionChanged={setPosition}
        resizeMode="stretch"
      />
      <View style={styles.rowHead}>
        <Text role="heading" style={styles.heading}>
          New
        </Text>
        <Pressable
          role="button"
          hitSlop={8}
          onPress={() => openRoute(navigation, 'ProductList', {})}
        >
          <Text style={styles.link}>See All</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={newProducts}
        renderItem={renderNew}
        keyExtractor={keyOf}
        getItemLayout={newTileLayout}
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="New products"
      />
      <View style={styles.rowHead}>
        <Text role="heading" style={styles.heading}>
          Categories
        </Text>
      </View>
    </>
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <FlatList
        // The page ends where the tab bar begins.
        style={[styles.page, { marginBottom: tabBarRoom }]}
        data={categories}
        renderItem={renderCategory}
        keyExtractor={keyOf}
        numColumns={2}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      />
      <TabBar selected={1} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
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
