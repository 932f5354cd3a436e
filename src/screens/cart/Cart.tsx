/*
 * Shows the cart with its lines, delivery address and totals, and starts the checkout. On coming
 * into view it reads the cart and then the addresses into the store, and draws from there. Only a
 * quantity just asked for is kept locally, until a new cart record replaces it. Changes to a line
 * go to the backend and the cart is then read again, so the backend has the last word. "Place
 * Order" either goes straight to the online payment or first asks how to pay; either way the cart
 * record that was on screen is handed to the checkout steps.
 */
import { Picker } from '@react-native-picker/picker';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cart, getCarts } from '../../api/cart';
import { getAddress } from '../../api/address';
import type { Cart as CartRecord, CartLine } from '../../config/records';
import ActionButton from '../../ui/ActionButton';
import { refuseOffline } from '../../ui/refuseOffline';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  selectAddresses,
  selectBusy,
  selectCarts,
  selectFeatures,
  selectCustomer,
  selectToken,
} from '../../state/selectors';
import { colour, palette } from '../../ui/theme';
import { openRoute } from '../../routes/dashboardRoutes';
import LoadFailed from '../../ui/LoadFailed';
import ScreenFrame from '../../ui/ScreenFrame';
import type { TabKey } from '../../ui/TabBar';
import BusyOverlay from '../../ui/BusyOverlay';
import CartRow from './CartRow';
import { lineQuantity } from '../../ui/product/cartQuantity';
import { addressLabel, deliveryAddressId } from '../../checkout/checkout';
import { placeCashOrder, placeOrder, type CartCheckout } from '../../checkout/checkoutSteps';
import { paymentWays } from '../../checkout/paymentWays';
import PaymentChoice from './PaymentChoice';
import { totalText } from '../../ui/product/shopText';
import { priceText } from '../../ui/product/amountText';
import { useText } from '../../i18n/i18n';
import { FORM_MAX, totalsBeside } from '../../ui/layout';
import { useLayout } from '../../ui/useLayout';

const emptyCartPicture = require('../../assets/iconfinder_cart.png');

/** Quantities asked for but not yet read back, for the cart they were asked on. */
interface Held {
  /**
   * Compared by identity, not by content: as soon as the store holds another record, the
   * quantities below no longer count.
   */
  cart?: CartRecord;
  /**
   * Keyed by product id as text, so an id sent as a number or as a string finds the same entry.
   */
  quantities: Record<string, number>;
}

export default function Cart({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const loading = useAppSelector(selectBusy);
  const token = useAppSelector(selectToken);
  const user = useAppSelector(selectCustomer);
  const carts = useAppSelector(selectCarts);
  const addressList = useAppSelector(selectAddresses);
  const features = useAppSelector(selectFeatures);
  const dispatch = useAppDispatch();
  const { t } = useText();
  const { width, windowClass } = useLayout();
  const phone = windowClass === 'phone';
  // On a desktop the totals and the buttons stand beside the lines.
  const beside = totalsBeside(width);
  // The real drop-down is invisible, so its focus has to be shown on the box around it.
  const [chooserFocused, setChooserFocused] = useState(false);

  // The tab drawn as selected: 3 is the cart's own. It is state because `shopNow` moves it before
  // leaving.
  const [pageSelection, setPageSelection] = useState<TabKey>(3);
  // The id of the address picked, as text; undefined until the shopper picks one, and
  // `deliveryAddressId` then settles which address applies.
  const [picked, setPicked] = useState<string>();
  const [held, setHeld] = useState<Held>({ quantities: {} });
  // Whether the last cart read failed outright. A refusal by the backend does not count as failed:
  // it means there is no cart, and shows the empty view.
  const [failed, setFailed] = useState(false);
  // Set while the shopper chooses how to pay the cart of this id (cash on delivery offered).
  const [choosing, setChoosing] = useState<string>();

  // Read whenever the screen comes into view, not only when made: the product page adds to the
  // cart without reading it, and the address book may have gained the first address.
  useFocusEffect(
    useCallback(() => {
      // Coming back after "Shop Now" would otherwise leave tab 1 marked.
      setPageSelection(3);
      // The asynchronous work is wrapped in a function called at once, because a focus effect may
      // return only a clean-up function or nothing, not a promise.
      void (async () => {
        // The addresses are asked for only after the cart has been answered, and also when that
        // read failed, so a retry of the cart alone is enough later.
        setFailed((await dispatch(getCarts({ token }))) === 'failed');
        await dispatch(getAddress({ token }));
      })();
    }, [dispatch, token]),
  );

  // Used after a change and as the retry of the failed view. It reads the cart only and updates
  // `failed` both ways, so a good retry clears an earlier failure.
  const rereadCart = () =>
    void dispatch(getCarts({ token })).then((outcome) => setFailed(outcome === 'failed'));

  // A reply of the backend (a new cart record) replaces whatever was held.
  const shownQuantity = (line: CartLine) =>
    (held.cart === carts ? held.quantities[String(line.product_id)] : undefined) ??
    lineQuantity(line);

  // Counts from the quantity shown, not from the line's own: at 1, two presses on plus before the
  // re-read ask for 2 and then 3. The quantity wanted is sent, not the step, which is why minus
  // uses 'add' as well.
  const changeQuantity = (line: CartLine, step: 1 | -1) => {
    // Stops before anything is held; otherwise a quantity that was never asked for would stay on
    // screen.
    if (refuseOffline('changeCart')) return;
    const quantity = shownQuantity(line) + step;
    // Keeps what is held for other lines of the same cart, and drops it when it belongs to an
    // earlier record. It builds on the previous state, so two quick changes do not overwrite each
    // other.
    setHeld((before) => ({
      cart: carts,
      quantities: {
        ...(before.cart === carts ? before.quantities : {}),
        [String(line.product_id)]: quantity,
      },
    }));
    // Refused or not, the re-read shows the quantity the backend holds.
    void dispatch(cart({ api: 'add', quantity, product_id: line.product_id, token }, rereadCart));
  };

  // Nothing is held here, so the line stays visible until the re-read brings a cart without it.
  const removeLine = (line: CartLine) => {
    if (refuseOffline('changeCart')) return;
    void dispatch(
      cart({ api: 'delete', product_id: line.product_id, token }, (ok) => {
        // A refused delete changed nothing, so the cart on screen still holds and no read is
        // needed.
        if (ok) rereadCart();
      }),
    );
  };

  // Gathers what the checkout steps need at the moment of the press. The cart comes in as an
  // argument, so the order is made from the record that was drawn with the button.
  const checkoutOf = (placed: CartRecord): CartCheckout => ({
    dispatch,
    token,
    user,
    cart: placed,
    addresses: addressList,
    picked,
    onRecorded: () => openRoute(navigation, 'OrderList'),
    cancelUnpaid: features.order_cancel,
  });

  // Sends nothing when cash is among the ways to pay: it just opens the question, and `payOnline`
  // or `payCash` carries on from there.
  const startCheckout = (placed: CartRecord) => {
    if (refuseOffline('placeOrder')) return;
    if (paymentWays(features, placed, addressList, picked).includes('cod')) {
      // Stored as the cart's id rather than a plain flag, so the question closes by itself when a
      // cart with another id takes its place.
      setChoosing(String(placed.id));
      return;
    }
    placeOrder(checkoutOf(placed));
  };

  // The connection is checked again because it may have gone while the question was open. The
  // question closes first, so after a refusal the shopper starts again from "Place Order".
  const payOnline = (placed: CartRecord) => {
    setChoosing(undefined);
    if (refuseOffline('placeOrder')) return;
    placeOrder(checkoutOf(placed));
  };

  // Same order of steps as the online way, but ends on the details of the new order, whose id the
  // checkout step passes back.
  const payCash = (placed: CartRecord) => {
    setChoosing(undefined);
    if (refuseOffline('placeOrder')) return;
    placeCashOrder(checkoutOf(placed), (id) => openRoute(navigation, 'OrderDetails', { id }));
  };

  const shopNow = () => {
    setPageSelection(1);
    openRoute(navigation, 'Dashboard');
  };

  // Without a cart this is an empty list, so the code below needs no check of its own.
  const lines = carts?.order_items ?? [];
  // The same id drives the drop-down's selection and the label drawn over it, so the two cannot
  // show different addresses. With no address to match, the label is empty.
  const chosenId = deliveryAddressId(addressList, picked);
  const chosen = addressList.find((address) => address.id === chosenId);
  const chosenLabel = chosen ? addressLabel(chosen) : '';

  // A cart in the store is tested first, so it stays on screen even when a later re-read fails;
  // the retry view appears only when there is nothing to show. Before the first reply the empty
  // view is drawn, under the busy overlay while loading. The item count beside the shipping is the
  // number of lines, so a line of quantity 2 counts once.
  return (
    <ScreenFrame ground={palette.white} tabs={{ selected: pageSelection, navigation }}>
      <ScrollView contentContainerStyle={styles.content}>
        {carts ? (
          <>
            {addressList.length > 0 && (
              // The chosen address is drawn whole, wrapping, with the drop-down list laid over
              // it unseen: a drop-down draws its entry on one line and cuts a long address off.
              <View
                style={[styles.chooser, !phone && styles.fitted, chooserFocused && styles.focused]}
              >
                <View style={styles.chosenRow}>
                  <Text style={styles.chosen} aria-hidden>
                    {chosenLabel}
                  </Text>
                  {/* The drop-down's mark: a small triangle pointing down. */}
                  <View style={styles.mark} />
                </View>
                <Picker
                  accessibilityLabel={t('cart.deliveryAddress')}
                  selectedValue={String(chosenId)}
                  onValueChange={(value) => setPicked(String(value))}
                  onFocus={() => setChooserFocused(true)}
                  onBlur={() => setChooserFocused(false)}
                  style={styles.picker}
                >
                  {addressList.map((address) => (
                    <Picker.Item
                      key={String(address.id)}
                      label={addressLabel(address)}
                      value={String(address.id)}
                    />
                  ))}
                </Picker>
              </View>
            )}
            <View style={beside && styles.beside}>
              <View style={beside && styles.lines}>
                {lines.map((line) => (
                  <CartRow
                    key={String(line.product_id)}
                    line={line}
                    quantity={shownQuantity(line)}
                    onMore={() => changeQuantity(line, 1)}
                    onLess={() => changeQuantity(line, -1)}
                    onRemove={() => removeLine(line)}
                  />
                ))}
              </View>
              <View style={beside && styles.totals}>
                <View style={styles.figures}>
                  <Text style={styles.figure}>
                    {t('cart.shipping', { items: lines.length })}
                    <Text style={styles.amount}>{` ${priceText(carts.shipping_cost)}`}</Text>
                  </Text>
                  <Text style={styles.figure}>
                    {t('cart.total')}
                    <Text style={styles.amount}>
                      {` ${totalText(carts.total, carts.shipping_cost)}`}
                    </Text>
                  </Text>
                </View>
                <View style={[styles.actions, styles.fieldWidth]}>
                  <ActionButton
                    title={t('cart.placeOrder')}
                    loading={loading}
                    onPress={() => startCheckout(carts)}
                    containerStyle={styles.placeOrder}
                  />
                  {choosing === String(carts.id) && (
                    <PaymentChoice
                      loading={loading}
                      onOnline={() => payOnline(carts)}
                      onCash={() => payCash(carts)}
                    />
                  )}
                  {addressList.length === 0 && (
                    <ActionButton
                      title={t('cart.addAddress')}
                      loading={loading}
                      onPress={() => openRoute(navigation, 'AddressList')}
                    />
                  )}
                </View>
              </View>
            </View>
          </>
        ) : failed ? (
          // Not known to be empty: the read failed.
          <LoadFailed onRetry={rereadCart} />
        ) : (
          <View style={styles.empty}>
            <Image source={emptyCartPicture} style={styles.emptyPicture} accessible={false} />
            <Text style={styles.emptyText}>{t('cart.empty')}</Text>
            <ActionButton title={t('cart.shopNow')} onPress={shopNow} />
          </View>
        )}
      </ScrollView>
      <BusyOverlay visible={loading} />
    </ScreenFrame>
  );
}

/**
 * Some values depend on each other. `picker` fills the chooser at zero opacity, so a touch
 * anywhere on the box reaches it. `mark` has no size of its own: its 6-point top border between
 * two transparent 5-point sides forms the triangle. `fieldWidth` adds 32 to the form's width to
 * make up for the 16 of padding on either side in `actions`.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  chooser: {
    margin: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.clr_grey_light,
    borderRadius: 4,
  },
  // Wider than a phone the chooser is as wide as the address it shows.
  fitted: { alignSelf: 'flex-start' },
  focused: { borderColor: palette.black, borderWidth: 2 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  chosen: { flexShrink: 1, fontSize: 15, color: palette.black },
  mark: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.black,
  },
  picker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  beside: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  lines: { flex: 1 },
  totals: { width: 360 },
  figures: { paddingHorizontal: 16, paddingVertical: 12, rowGap: 8 },
  figure: { fontSize: 16, color: colour.clr_grey },
  amount: { fontWeight: 'bold', color: palette.black },
  actions: { paddingHorizontal: 16, rowGap: 12 },
  placeOrder: { backgroundColor: colour.clr_grey },
  // A form's width at most, centred, on a window wider than a phone's.
  fieldWidth: { width: '100%', maxWidth: FORM_MAX + 32, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontSize: 16, color: colour.clr_grey, textAlign: 'center' },
});
