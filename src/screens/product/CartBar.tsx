import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cart, getCarts } from '../../api/cart';
import type { Product } from '../../config/records';
import { openRoute } from '../../routes/dashboardRoutes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectBusy, selectToken } from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import { refuseOffline } from '../../ui/refuseOffline';
import { colour, palette } from '../../ui/theme';
import { quantityAfterAdding } from '../../ui/product/cartQuantity';
import { stockBadge } from '../../ui/product/stockBadge';
import { useText } from '../../i18n/i18n';

export const CART_BAR_HEIGHT = 50;

/** "Add to Cart" fixed at the foot of the page and, once added, the way to the cart. */
export default function CartBar({
  navigation,
  product,
}: {
  navigation: NavigationProp<ParamListBase>;
  product: Product;
}) {
  const token = useAppSelector(selectToken);
  const loading = useAppSelector(selectBusy);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useText();
  const [added, setAdded] = useState(false);

  // The backend sets the quantity it is sent, so a product already in the cart is sent one more
  // than the cart holds: read afresh, since the cart may have changed since it was last shown.
  const addToCart = async () => {
    if (refuseOffline('addToCart')) return;
    await dispatch(getCarts({ token }));
    const quantity = quantityAfterAdding(store.getState().cart.carts, product.id);
    await dispatch(
      cart({ token, api: 'add', product_id: product.id, quantity }, (ok, payload) => {
        if (!ok) return showMessage('danger', payload);
        showMessage('success', t('product.added'));
        setAdded(true);
        // The Cart tab's badge counts the units of the cart as last read.
        void dispatch(getCarts({ token }));
      }),
    );
  };

  return (
    <View style={styles.cartBar}>
      <ActionButton
        title={t('product.addToCart')}
        onPress={() => void addToCart()}
        loading={loading}
        containerStyle={styles.cartButton}
      />
      {added && (
        <ActionButton
          title={t('product.viewCart')}
          secondary
          onPress={() => openRoute(navigation, 'Cart')}
          containerStyle={styles.viewCart}
        />
      )}
    </View>
  );
}

/** Where the cart bar would be, the stock label the product's tile shows: none left. */
export function StockBar({ product }: { product: Product }) {
  // Drawn again when the language changes, as the tiles' badge is.
  useText();
  const badge = stockBadge(product, 'list');
  return (
    <View style={[styles.cartBar, styles.stockBar, { backgroundColor: badge.colour }]}>
      <Text style={styles.stockText}>{badge.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cartBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CART_BAR_HEIGHT,
    flexDirection: 'row',
  },
  viewCart: { flex: 1, borderRadius: 0 },
  cartButton: { flex: 1, borderRadius: 0, backgroundColor: colour.clr_grey },
  stockBar: { alignItems: 'center', justifyContent: 'center' },
  stockText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
