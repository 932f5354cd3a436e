import { lazy, type ComponentType } from 'react';

import Home from '../../screens/catalogue/Home';
import type { ShopRoute } from '../routes/dashboardRoutes';

// A signed-in start draws the home screen alone: the browser downloads every other screen only
// when it is first opened, which a phone on a slow network feels as seconds.
export const screens: Record<ShopRoute, ComponentType<any>> = {
  Dashboard: Home,
  ProductList: lazy(() => import('../../screens/catalogue/ProductList')),
  ProductDetails: lazy(() => import('../../screens/shop/ProductDetails')),
  Cart: lazy(() => import('../../screens/shop/Cart')),
  Explore: lazy(() => import('../../screens/catalogue/Explore')),
  OrderList: lazy(() => import('../../screens/shop/OrderList')),
  AddressList: lazy(() => import('../../screens/profile/AddressList')),
  AddAddress: lazy(() => import('../../screens/profile/AddAddress')),
  Profile: lazy(() => import('../../screens/profile/Profile')),
  DesireScreen: lazy(() => import('../../screens/profile/DesireScreen')),
};
