import type { ComponentType } from 'react';

import AddAddress from '../../screens/profile/AddAddress';
import AddressList from '../../screens/profile/AddressList';
import DesireScreen from '../../screens/profile/DesireScreen';
import Profile from '../../screens/profile/Profile';
import Cart from '../../screens/cart/Cart';
import OrderDetails from '../../screens/orders/OrderDetails';
import OrderList from '../../screens/orders/OrderList';
import ProductDetails from '../../screens/product/ProductDetails';
import Explore from '../../screens/catalogue/Explore';
import Home from '../../screens/catalogue/Home';
import ProductList from '../../screens/catalogue/ProductList';
import SavedItems from '../../screens/catalogue/SavedItems';
import type { ShopRoute } from '../../routes/dashboardRoutes';

// Each screen is typed for its own route; the table holds them all. On the phone the whole app
// is one bundle; the web twin loads every screen but home on first use.
export const screens: Record<ShopRoute, ComponentType<any>> = {
  Dashboard: Home,
  ProductList,
  ProductDetails,
  Cart,
  Explore,
  OrderList,
  OrderDetails,
  AddressList,
  AddAddress,
  Profile,
  DesireScreen,
  SavedItems,
};
