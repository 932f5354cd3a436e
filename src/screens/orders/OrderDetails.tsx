/*
 * Shows one order, looked up in the store by the id in the route, and offers ways to put its goods
 * back in the cart. The order is not kept in local state: `readOrders` dispatches `getOrder`, and
 * the order is looked up again in the store's list on the next render. Local state covers only a
 * read under way, a failed read and a running "Buy again". Both cart actions stop first when there
 * is no order or no connection, then go through the API and open the Cart route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cart } from '../../api/cart';
import { cancelOrder, getOrder } from '../../api/order';
import type { Address, Order } from '../../config/records';
import { useText } from '../../i18n/i18n';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectBusy, selectFeatures, selectOrders } from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import LoadFailed from '../../ui/LoadFailed';
import { orderDate, orderNumber } from '../../ui/product/shopText';
import { refuseOffline } from '../../ui/refuseOffline';
import ScreenFrame from '../../ui/ScreenFrame';
import { colour, palette } from '../../ui/theme';
import { buyAgainPlan } from './buyAgain';
import { LineRow, OrderSums } from './OrderCard';
import { canRepay, getStatus } from './orderStatus';
import { stepLabel, stepTime } from './trackingText';

type Props = NativeStackScreenProps<ShopParamList, 'OrderDetails'>;

/**
 * Joins only the parts that hold something, so a gap leaves no stray comma: a name and a city
 * without the rest give "name, city". `String(part)` lets a part that is not text be compared with
 * the empty text too.
 */
const addressText = (address: Address) =>
  [address.name, address.address, address.city, address.state, address.zip]
    .filter((part) => part !== undefined && part !== null && String(part) !== '')
    .join(', ');

/**
 * Compares ids as text, because the route carries a string while an order's id may be a number:
 * "57" finds the order with id 57. An undefined id finds nothing.
 */
const findOrder = (orders: readonly Order[], id: string | undefined) =>
  orders.find((order) => id !== undefined && String(order.id) === id);

/**
 * One order: its lines, total, status and date, and "Buy again". Opened from its address
 * (/orders/<id>), it reads the customer's orders to find it.
 */
export default function OrderDetails({ navigation, route }: Props) {
  // The params may be absent. The id is then undefined, no order matches, and the page ends at
  // "not found" once the read has succeeded.
  const id = route.params?.id;
  const orders = useAppSelector(selectOrders);
  const loading = useAppSelector(selectBusy);
  const order = findOrder(orders, id);
  const features = useAppSelector(selectFeatures);
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: the callbacks read the token at the moment
  // they run, not the one from the render that created them.
  const store = useAppStore();
  const { t } = useText();
  // The history already holds the order when the page is opened from it.
  const [reading, setReading] = useState(() => !findOrder(store.getState().order.orders, id));
  // Holds the outcome of the latest read. It is shown only while there is no order, so a failed
  // refresh leaves an order already on show in place.
  const [failed, setFailed] = useState(false);
  // Stays true over the whole "Buy again" loop, so the buttons remain in their loading state
  // between two cart changes as well.
  const [buying, setBuying] = useState(false);

  // Only ends the `reading` state; whoever calls it must have set that first, as the initial state
  // or `reload` does. An outcome other than 'failed' also clears an earlier failure. Since the
  // token is read from the store here, the callback need not change with it.
  const readOrders = useCallback(
    () =>
      dispatch(getOrder({ token: store.getState().auth.token })).then((outcome) => {
        setReading(false);
        setFailed(outcome === 'failed');
      }),
    [dispatch, store],
  );
  // `reading` goes on before the request, which makes the refresh spinner show for a pull and for
  // a retry alike.
  const reload = () => {
    setReading(true);
    void readOrders();
  };

  // `reading` has its initial value here: true only when the store lacked the order. An order
  // already in the store is therefore shown without a request.
  useEffect(() => {
    if (reading) void readOrders();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the plan's lines one after another, collects the names of those that did not get in, and
  // picks one of three messages from how many that were. The cart opens unless nothing was added.
  const buyAgain = async () => {
    if (!order || refuseOffline('addToCart')) return;
    const plan = buyAgainPlan(order);
    // A copy, since refused lines are pushed onto it below while `plan.skip.length` must keep its
    // first value for the comparison after the loop.
    const skipped = [...plan.skip];
    setBuying(true);
    // One change at a time, in the order's order, as the product page adds.
    for (const line of plan.add) {
      // Turns the callback of `cart` into a value to wait for. The `then` settles the promise with
      // false if the dispatch ends without the callback having run, so the loop cannot hang there.
      // A promise settles once, so an earlier true from the callback stands.
      const added = await new Promise<boolean>((resolve) => {
        void dispatch(
          cart(
            {
              token: store.getState().auth.token,
              api: 'add',
              product_id: line.product_id,
              quantity: line.quantity,
            },
            (ok) => resolve(ok),
          ),
        ).then(() => resolve(false));
      });
      // A refused line does not stop the loop; the lines after it are still tried.
      if (!added) skipped.push(line.name);
    }
    setBuying(false);
    // Lines without a name are dropped from the text only. The test below counts `skipped` itself,
    // so they still count as left out.
    const names = skipped.filter(Boolean).join(', ');
    // True when no line got in. With two lines to add and one skipped by the plan, one refusal
    // gives 2 of 3 and a warning; two refusals give 3 of 3, and the page stays open with the
    // failure message.
    if (skipped.length === plan.add.length + plan.skip.length) {
      showMessage('danger', t('orders.noneAddedAgain', { names }));
      return;
    }
    if (skipped.length > 0) showMessage('warning', t('orders.notAddedAgain', { names }));
    else showMessage('success', t('orders.addedAgain'));
    openRoute(navigation, 'Cart');
  };

  /** "Back to cart": the unpaid order is cancelled and its lines are the cart again. */
  const backToCart = () => {
    // `refuseOffline` is asked only when there is an order, and a true answer ends the action
    // before anything is sent.
    if (!order || refuseOffline('changeCart')) return;
    const token = store.getState().auth.token;
    void dispatch(
      cancelOrder({ token, order_id: order.id }, (ok, refusal) => {
        // The orders are read again after a refusal too, before `ok` is looked at, so that the
        // page shows the state the backend now holds.
        void dispatch(getOrder({ token }));
        if (!ok) {
          showMessage('danger', refusal);
          return;
        }
        showMessage('success', t('orders.backInCart'));
        openRoute(navigation, 'Cart');
      }),
    );
  };

  // An order without `order_items` gives an empty list: no rows are drawn and "Buy again" is not
  // offered.
  const lines = order?.order_items ?? [];
  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: order ? orderNumber(order.id) : t('orders.viewDetails'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
      }}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={reading} onRefresh={reload} />}
      >
        {failed && !order && <LoadFailed onRetry={reload} />}
        {!failed && !reading && !order && (
          <Text style={styles.missing}>{t('orders.notFound')}</Text>
        )}
        {order && (
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.label}>{t('orders.status')}</Text>
              <Text style={styles.status}>{getStatus(order.order_status)}</Text>
            </View>
            {orderDate(order.created_at) !== '' && (
              <Text style={styles.small}>
                {t('orders.placedOn', { date: orderDate(order.created_at) })}
              </Text>
            )}
            {(features.cod || features.tracking) && order.payment?.method && (
              <View style={styles.section}>
                <Text style={styles.label}>{t('orders.payment')}</Text>
                <Text style={styles.value}>
                  {order.payment.method === 'cod'
                    ? t('checkout.cashOnDelivery')
                    : t('orders.paidOnline')}
                </Text>
                {order.payment.method === 'cod' && !order.payment.paid && (
                  <Text style={styles.small}>{t('orders.toPayOnDelivery')}</Text>
                )}
                {order.payment.payment_id && (
                  <Text style={styles.small}>
                    {t('orders.paymentId', { id: order.payment.payment_id })}
                  </Text>
                )}
              </View>
            )}
            {features.tracking && order.address && (
              <View style={styles.section}>
                <Text style={styles.label}>{t('orders.deliveryAddress')}</Text>
                <Text style={styles.value}>{addressText(order.address)}</Text>
              </View>
            )}
            {features.tracking && (order.timeline ?? []).length > 0 && (
              <View style={styles.section}>
                <Text role="heading" style={styles.label}>
                  {t('orders.progress')}
                </Text>
                <View role="list">
                  {(order.timeline ?? []).map((step, index) => (
                    <View role="listitem" key={`${step.step}-${index}`} style={styles.step}>
                      <View style={styles.dot} />
                      <Text style={styles.value}>{stepLabel(step.step)}</Text>
                      <Text style={styles.small}>{stepTime(step.at)}</Text>
                    </View>
                  ))}
                </View>
              </View>
            )}
            {lines.map((line, index) => (
              <LineRow
                key={`${String(line.product?.id)}-${index}`}
                line={line}
                navigation={navigation}
              />
            ))}
            <View style={styles.sums}>
              <OrderSums order={order} />
            </View>
            {lines.length > 0 && (
              <ActionButton
                title={t('orders.buyAgain')}
                loading={loading || buying}
                onPress={() => void buyAgain()}
              />
            )}
            {features.order_cancel && canRepay(order.order_status) && (
              <ActionButton
                title={t('orders.backToCart')}
                secondary
                loading={loading || buying}
                onPress={backToCart}
              />
            )}
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `section` and `sums` each bring their own top hairline, so a section that is not drawn leaves no
 * loose divider behind.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  missing: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 24 },
  card: {
    margin: 10,
    padding: 12,
    rowGap: 8,
    backgroundColor: palette.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.clr_grey_light,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8 },
  label: { fontSize: 15, color: colour.clr_grey },
  status: { fontWeight: 'bold', fontSize: 15, color: colour.clr_brown },
  small: { fontSize: 13, color: colour.clr_grey },
  section: {
    rowGap: 2,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.clr_grey_light,
  },
  value: { fontSize: 15, color: palette.black },
  step: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    paddingVertical: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.green },
  sums: {
    alignItems: 'flex-end',
    rowGap: 2,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.clr_grey_light,
  },
});
