import type { ComponentType } from 'react';

import { prefetchWhenIdle } from './prefetchScreens';
import { loadOnFirstUse } from './loadOnFirstUse';

import Home from '../../screens/catalogue/Home';
import { afterFirstScreen } from '../../device/appShell';
import type { ShopRoute } from '../../routes/dashboardRoutes';

// A signed-in start draws the home screen alone: the browser downloads every other screen only
// when it is first opened, which a phone on a slow network feels as seconds.
const ProductList = loadOnFirstUse(() => import('../../screens/catalogue/ProductList'));
const ProductDetails = loadOnFirstUse(() => import('../../screens/product/ProductDetails'));
const Cart = loadOnFirstUse(() => import('../../screens/cart/Cart'));
const Explore = loadOnFirstUse(() => import('../../screens/catalogue/Explore'));
const OrderList = loadOnFirstUse(() => import('../../screens/orders/OrderList'));
const Profile = loadOnFirstUse(() => import('../../screens/profile/Profile'));

export const screens: Record<ShopRoute, ComponentType<any>> = {
  Dashboard: Home,
  ProductList,
  ProductDetails,
  Cart,
  Explore,
  OrderList,
  OrderDetails: loadOnFirstUse(() => import('../../screens/orders/OrderDetails')),
  AddressList: loadOnFirstUse(() => import('../../screens/profile/AddressList')),
  AddAddress: loadOnFirstUse(() => import('../../screens/profile/AddAddress')),
  Profile,
  DesireScreen: loadOnFirstUse(() => import('../../screens/profile/DesireScreen')),
  SavedItems: loadOnFirstUse(() => import('../../screens/catalogue/SavedItems')),
};

// Once home has its reads, the screens its tiles and tabs open come in while the page is idle,
// and the order history: a tap then draws its screen at once. The rest wait for their first use
// (each one's code kept in memory costs the page's heap).
afterFirstScreen(() =>
  prefetchWhenIdle([ProductList, ProductDetails, Cart, Explore, Profile, OrderList]),
);
