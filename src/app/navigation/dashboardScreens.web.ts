import type { ComponentType } from 'react';

import { loadOnFirstUse } from './loadOnFirstUse';

import Home from '../../screens/catalogue/Home';
import type { ShopRoute } from '../../routes/dashboardRoutes';

// A signed-in start draws the home screen alone: the browser downloads every other screen only
// when it is first opened, which a phone on a slow network feels as seconds.
export const screens: Record<ShopRoute, ComponentType<any>> = {
  Dashboard: Home,
  ProductList: loadOnFirstUse(() => import('../../screens/catalogue/ProductList')),
  ProductDetails: loadOnFirstUse(() => import('../../screens/product/ProductDetails')),
  Cart: loadOnFirstUse(() => import('../../screens/cart/Cart')),
  Explore: loadOnFirstUse(() => import('../../screens/catalogue/Explore')),
  OrderList: loadOnFirstUse(() => import('../../screens/orders/OrderList')),
  OrderDetails: loadOnFirstUse(() => import('../../screens/orders/OrderDetails')),
  AddressList: loadOnFirstUse(() => import('../../screens/profile/AddressList')),
  AddAddress: loadOnFirstUse(() => import('../../screens/profile/AddAddress')),
  Profile: loadOnFirstUse(() => import('../../screens/profile/Profile')),
  DesireScreen: loadOnFirstUse(() => import('../../screens/profile/DesireScreen')),
  SavedItems: loadOnFirstUse(() => import('../../screens/catalogue/SavedItems')),
};
