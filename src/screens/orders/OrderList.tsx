/*
 * Shows the customer's orders from the store as cards and reads them again on focus, on a pull, on
 * a retry and when a card asks for it. All four go through `reload`, which dispatches `getOrder`
 * and keeps only the spinner and failure states locally. The cards stay on show during a read and
 * after a failed one.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOrder } from '../../api/order';
import LoadFailed from '../../ui/LoadFailed';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy, selectOrders, selectToken } from '../../state/selectors';
import { colour } from '../../ui/theme';
import BusyOverlay from '../../ui/BusyOverlay';
import OrderCard from './OrderCard';
import { useText } from '../../i18n/i18n';

const emptyPicture = require('../../assets/iconfinder_cart.png');

export default function OrderList({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const loading = useAppSelector(selectBusy);
  const token = useAppSelector(selectToken);
  const orders = useAppSelector(selectOrders);
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const { t } = useText();

  // Depends on the token, so a new token gives a new `reload`, and with it a new focus effect that
  // reads again.
  const reload = useCallback(async () => {
    setRefreshing(true);
    const outcome = await dispatch(getOrder({ token }));
    setRefreshing(false);
    setFailed(outcome === 'failed');
  }, [dispatch, token]);

  // Read whenever the history comes into view: a checkout may return to it from another tab.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: t('orders.title'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
      }}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
      >
        {failed && <LoadFailed onRetry={() => void reload()} />}
        {!failed && !loading && orders.length === 0 && (
          <View style={styles.empty}>
            <Image source={emptyPicture} style={styles.emptyPicture} accessible={false} />
            <Text style={styles.emptyText}>{t('orders.empty')}</Text>
          </View>
        )}
        {orders.map((order, index) => (
          <OrderCard
            key={`${String(order.id)}-${index}`}
            order={order}
            navigation={navigation}
            onReload={() => void reload()}
          />
        ))}
      </ScrollView>
      <BusyOverlay visible={loading} />
    </ScreenFrame>
  );
}

/**
 * `flexGrow` lets the content fill the screen, so that `empty` can centre its picture vertically.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontSize: 16, color: colour.clr_grey },
});
