// Test helpers of the cart and order screens: records shaped as the backend sends them, the
// screens inside a navigator, the banner's type, and the sandbox checkout's outcome.
import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Address, Cart as CartRecord, CartLine, Order, Product } from '../config/records';
import type { AppStore } from '../state/store';
import { createStore } from '../state/store';
import { renderWithProviders } from './renderWithProviders';
import type { ShopParamList } from '../routes/dashboardRoutes';
import Cart from '../screens/cart/Cart';
import type { CheckoutOptions, CheckoutOutcome } from '../checkout/checkout';
import OrderList from '../screens/orders/OrderList';
import { registerCheckoutPresenter } from '../checkout/sandboxCheckout';

export function product(id: number, name: string, overrides: Partial<Product> = {}): Product {
  return {
    id,
    product_name: name,
    price: 999,
    sale_price: 499,
    product_images: {
      original: [`http://pictures/${id}.png`],
      thumbnail: [`http://thumbs/${id}.png`],
    },
    ...overrides,
  };
}

export function cartLine(item: Product, qty: number | string, price: number | string = 999) {
  const line: CartLine = {
    product_id: item.id,
    product_name: item.product_name,
    qty,
    price,
    product: item,
  };
  return line;
}

export const dupatta = product(4, 'Kalamkari Cotton Dupatta');
export const tray = product(11, 'Bamboo Serving Tray', { price: 249.5, sale_price: 199.5 });

export function cartRecord(lines: CartLine[], total: number | string = '698.5', shipping = 50) {
  const record: CartRecord = { id: 41, order_items: lines, total, shipping_cost: shipping };
  return record;
}

export const home: Address = {
  id: 7,
  name: 'Asha Verma',
  address: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  zip: '560038',
  phone: '9876543210',
  address_type: 'Home',
};
export const work: Address = { ...home, id: 9, address: '4 Connaught Place', city: 'New Delhi' };

export function orderRecord(overrides: Partial<Order> = {}): Order {
  return {
    id: 57,
    order_status: 'PAYMENT_FAILED',
    order_items: [
      {
        product: dupatta,
        product_name: dupatta.product_name,
        sale_price: '499',
        price: '999',
        qty: 2,
        gst_percentage: '12',
      },
    ],
    razor_pay_order_id: 'order_ABCDEFGHIJKLMN',
    total: '998',
    shipping_cost: 0.3,
    created_at: '2025-01-15T09:00:00.000Z',
    ...overrides,
  };
}

/** A reply envelope of the backend. */
export const success = (RESPONSE?: unknown) => ({ body: { STATUS: 'SUCCESS', RESPONSE } });
export const refusal = (MESSAGE: string) => ({ body: { STATUS: 'FAILED', MESSAGE } });

export const signedIn = () =>
  createStore({ auth: { user: { name: 'Asha Verma', phone: '9876543210' }, token: 'tok-1' } });

const Stack = createNativeStackNavigator<ShopParamList>();

/** Stands in for the screens these tests only arrive at. */
function Arrived({ route }: { route: RouteProp<ParamListBase> }) {
  const item = (route.params as { item?: Product } | undefined)?.item;
  return <Text>{`${route.name} screen${item ? `: ${item.product_name}` : ''}`}</Text>;
}

/** The cart or the order history as the first screen of a stack that holds where they lead. */
export function renderShop(first: 'Cart' | 'OrderList', store: AppStore = signedIn()) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Cart" component={Cart} />
        <Stack.Screen name="OrderList" component={OrderList} />
        <Stack.Screen name="Dashboard" component={Arrived} />
        <Stack.Screen name="AddressList" component={Arrived} />
        <Stack.Screen name="ProductDetails" component={Arrived} />
        <Stack.Screen name="OrderDetails" component={Arrived} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The type of the banner that shows `text`, once it shows. */
export async function bannerWith(text: string): Promise<string | undefined> {
  let node: ReactTestInstance | null = await screen.findByText(text);
  for (; node; node = node.parent) {
    const id: unknown = node.props.testID;
    if (typeof id === 'string' && id.startsWith('banner-')) return id.slice('banner-'.length);
  }
  return undefined;
}

/**
 * Plays the customer in the sandbox checkout: each checkout opened in a test ends at once with
 * `checkout.outcome`, and `checkout.opened` holds the options it was opened with.
 */
export function setupCheckout() {
  const checkout = {
    outcome: { ok: false, description: 'Payment cancelled by user' } as CheckoutOutcome,
    opened: [] as CheckoutOptions[],
  };
  let release = () => {};
  beforeEach(() => {
    checkout.opened = [];
    release = registerCheckoutPresenter((request) => {
      checkout.opened.push(request.options);
      request.finish(checkout.outcome);
    });
  });
  afterEach(() => release());
  return checkout;
}
