/*
 * Draws one order as a card, with its lines, its sums and the ways on to a product, to the order's
 * page or to a new payment. The order comes in as a prop, while the customer, the token, the busy
 * flag and the feature switches come from the store. Line rows and sums are components of their
 * own, exported so that another screen can show them the same way. The card changes no order
 * itself: repayment goes to the checkout step, which is handed the reload callback.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order, OrderLine } from '../../config/records';
import ActionButton from '../../ui/ActionButton';
import { refuseOffline } from '../../ui/refuseOffline';
import { WORD_GAP } from '../../ui/wordGap';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy, selectCustomer, selectFeatures, selectToken } from '../../state/selectors';
import { latestStep, stepLabel, stepTime } from './trackingText';
import { colour, palette } from '../../ui/theme';
import PriceRow from '../../ui/product/PriceRow';
import RemoteImage from '../../ui/product/RemoteImage';
import { placeholderPicture, thumbnailPicture } from '../../ui/product/productPicture';
import { openRoute } from '../../routes/dashboardRoutes';
import { reOrder } from '../../checkout/checkoutSteps';
import { canRepay, getStatus } from './orderStatus';
import { orderDate, orderNumber, totalText } from '../../ui/product/shopText';
import { priceText } from '../../ui/product/amountText';
import { orderLineName, orderLineTexts } from '../../ui/product/lineNames';
import { useText } from '../../i18n/i18n';
import { totalsBeside } from '../../ui/layout';
import { useLayout } from '../../ui/useLayout';

/**
 * ParamListBase leaves route names and their params unchecked by the compiler on this prop, so the
 * names given to openRoute below need care when a route is renamed.
 */
export interface OrderCardProps {
  order: Order;
  navigation: NavigationProp<ParamListBase>;
  /** Reads the order history again. */
  onReload: () => void;
}

/**
 * One line of an order. The whole row is a single pressable with one spoken name, and it leads to
 * the product when the line still carries one.
 */
export function LineRow({
  line,
  navigation,
}: {
  line: OrderLine;
  navigation: OrderCardProps['navigation'];
}) {
  // A missing product and a null one both become null, so the role, the disabled state and the
  // press handler all follow from one value and cannot disagree.
  const product = line.product ?? null;
  // An empty tax text means that no tax row is drawn. The comparison with '' below yields false in
  // that case; testing the text itself would leave a bare string inside a View, which React Native
  // does not accept.
  const { name, quantity, tax } = orderLineTexts(line);
  // The result is not used. The hook is called so that the row follows the language, since its
  // words come from plain functions that cannot make it redraw.
  useText();
  return (
    <Pressable
      // A line without its product opens nothing, but is still heard as one.
      role={product ? 'button' : 'group'}
      aria-label={orderLineName(line)}
      disabled={!product}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      onPress={
        product ? () => openRoute(navigation, 'ProductDetails', { item: product }) : undefined
      }
    >
      <RemoteImage
        source={thumbnailPicture(product, placeholderPicture)}
        label={name}
        style={styles.thumbnail}
      />
      <View style={styles.lineDetails}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
          {WORD_GAP}
        </Text>
        <PriceRow sale_price={line.sale_price} price={line.price} />
        <Text style={styles.small}>
          {quantity}
          {WORD_GAP}
        </Text>
        {tax !== '' && <Text style={styles.small}>{tax}</Text>}
      </View>
    </Pressable>
  );
}

/** The order's shipping and its total with shipping, a row each, as the card and its page show them. */
export function OrderSums({ order }: { order: Order }) {
  // Shipping is used twice: by itself in the first row, and next to the order's total in the
  // second. totalText receives the two as separate values, so any adding up belongs there and not
  // here.
  const { t } = useText();
  return (
    <>
      <View style={styles.sum}>
        <Text style={styles.small}>{t('orders.shipping')}</Text>
        <Text style={styles.small}>{priceText(order.shipping_cost)}</Text>
      </View>
      <View style={styles.sum}>
        <Text style={styles.total}>{t('orders.total')}</Text>
        <Text style={styles.total}>{totalText(order.total, order.shipping_cost)}</Text>
      </View>
    </>
  );
}

/** One order of the history: number, status, lines, sums, date, and "Repayment" while unpaid. */
export default function OrderCard({ order, navigation, onReload }: OrderCardProps) {
  // The flag belongs to the store and not to this card. While it is set, the repayment button of
  // every card drawn shows as loading, not just the one pressed.
  const loading = useAppSelector(selectBusy);
  const token = useAppSelector(selectToken);
  const user = useAppSelector(selectCustomer);
  const dispatch = useAppDispatch();
  // An order without items still gets its card: the heading, the link and the sums are drawn
  // around an empty list.
  const lines = order.order_items ?? [];
  const { t } = useText();
  // One decision by window width sets three styles below: the row that holds both halves, the
  // share given to the lines, and the fixed width of the foot.
  const beside = totalsBeside(useLayout().width);
  const tracking = useAppSelector(selectFeatures).tracking;
  // With tracking switched off the steps are not looked at. With it on, an order may still have no
  // latest step; both cases give undefined, and the step text is left out.
  const latest = tracking ? latestStep(order) : undefined;

  // Runs on a press of the repayment button, which is drawn only when canRepay accepts the order's
  // status.
  const repay = () => {
    // This has to come first: when it answers true the press ends here, and no payment step starts
    // without a connection.
    if (refuseOffline('payOrder')) return;
    // The checkout step is no hook and cannot read the store through one, so it is handed
    // dispatch, the token and the customer as they were when the card was last drawn.
    reOrder({ dispatch, token, user, order, reload: onReload });
  };

  // The key of a row joins the product's id with its place, because the id alone may repeat or be
  // missing. Two lines of product 4 give "4-0" and "4-1", and a third line without a product gives
  // "undefined-2". The order's id goes to the details route as text, whatever type the record
  // holds.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.number}>{orderNumber(order.id)}</Text>
        <Text style={styles.status}>{getStatus(order.order_status)}</Text>
      </View>
      {latest && (
        <Text style={styles.step}>
          {t('orders.latestStep', { step: stepLabel(latest.step), time: stepTime(latest.at) })}
        </Text>
      )}
      <Pressable
        role="link"
        aria-label={`${t('orders.viewDetails')}, ${orderNumber(order.id)}`}
        onPress={() => openRoute(navigation, 'OrderDetails', { id: String(order.id) })}
        style={({ pressed }) => [styles.details, pressed && styles.pressed]}
      >
        <Text style={styles.detailsText}>{t('orders.viewDetails')}</Text>
      </Pressable>
      {/* On a desktop the sums stand beside the lines. */}
      <View style={beside && styles.beside}>
        <View style={beside && styles.lines}>
          {lines.map((line, index) => (
            <LineRow
              key={`${String(line.product?.id)}-${index}`}
              line={line}
              navigation={navigation}
            />
          ))}
        </View>
        <View style={[styles.foot, beside && styles.footBeside]}>
          <View>
            {canRepay(order.order_status) && (
              <ActionButton title={t('orders.repayment')} loading={loading} onPress={repay} />
            )}
          </View>
          <View style={styles.sums}>
            <OrderSums order={order} />
            <Text style={styles.small}>{orderDate(order.created_at)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Side by side, the foot keeps 320 and the lines take what is left: in a row 1000 wide, 1000 - 320
 * - 16 of gap leaves them 664. footBeside must stay after foot in the style array, since the later
 * entry wins and removes the top border that separates the two when stacked. The automatic left
 * margin on sums keeps them at the right edge even when no button is drawn or the foot wraps.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    backgroundColor: palette.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.clr_grey_light,
  },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  number: { fontWeight: 'bold', fontSize: 15, color: colour.clr_grey },
  step: { fontSize: 14, color: palette.green, fontWeight: 'bold' },
  details: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center', borderRadius: 4 },
  detailsText: { fontSize: 14, color: colour.clr_brown, textDecorationLine: 'underline' },
  status: { fontWeight: 'bold', fontSize: 13, color: colour.clr_brown },
  line: { flexDirection: 'row', columnGap: 10, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  beside: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 16 },
  lines: { flex: 1 },
  footBeside: { width: 320, borderTopWidth: 0 },
  thumbnail: { width: 70, height: 70 },
  lineDetails: { flex: 1, rowGap: 2 },
  name: { fontSize: 15, color: colour.clr_grey },
  small: { fontSize: 13, color: colour.clr_grey },
  // Large text wraps the foot: the sums go under the button, and each sum onto two lines.
  foot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.clr_grey_light,
  },
  sums: { flexShrink: 1, marginLeft: 'auto', alignItems: 'flex-end', rowGap: 2 },
  sum: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 4 },
  total: { fontSize: 15, fontWeight: 'bold', color: palette.black },
});
