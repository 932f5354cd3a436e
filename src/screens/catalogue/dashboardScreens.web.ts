import { lazy, type ComponentType } from 'react';

import Home from './Home';
import type { ShopRoute } from './routes';

// A signed-in start draws the home screen alone: the browser downloads every other screen only
// when it is first opened, which a phone on a slow network feels as seconds.
export const screens: Record<ShopRoute, ComponentType<any>> = {
  Dashboard: Home,
  ProductList: lazy(() => import('./ProductList')),
  ProductDetails: lazy(() => import('../shop/ProductDetails')),
  Cart: lazy(() => import('../shop/Cart')),
  Explore: lazy(() => import('./Explore')),
  OrderList: lazy(() => import('../shop/OrderList')),
  AddressList: lazy(() => import('../profile/AddressList')),
  AddAddress: lazy(() => import('../profile/AddAddress')),
  Profile: lazy(() => import('../profile/Profile')),
  DesireScreen: lazy(() => import('../profile/DesireScreen')),
};
