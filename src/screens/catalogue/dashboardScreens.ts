import type { ComponentType } from 'react';

import AddAddress from '../profile/AddAddress';
import AddressList from '../profile/AddressList';
import DesireScreen from '../profile/DesireScreen';
import Profile from '../profile/Profile';
import Cart from '../shop/Cart';
import OrderList from '../shop/OrderList';
import ProductDetails from '../shop/ProductDetails';
import Explore from './Explore';
import Home from './Home';
import ProductList from './ProductList';
import type { ShopRoute } from './routes';

// Each screen is typed for its own route; the table holds them all. On the phone the whole app
// is one bundle; the web twin loads every screen but home on first use.
export const screens: Record<ShopRoute, ComponentType<any>> = {
  Dashboard: Home,
  ProductList,
  ProductDetails,
  Cart,
  Explore,
  OrderList,
  AddressList,
  AddAddress,
  Profile,
  DesireScreen,
};
