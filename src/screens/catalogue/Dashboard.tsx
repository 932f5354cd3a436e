/*
 * Builds the navigation of the signed-in area: a tab navigator in which each tab holds a native
 * stack of its own, with its own history. The tabStacks table decides which routes a tab's stack
 * offers, and the screens table gives the component for each route, so the same screen can be
 * listed under several tabs. The stack components are made once, when the module loads, and the
 * tab navigator only places them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
import {
  tabStacks,
  type ShopParamList,
  type ShopRoute,
  type TabName,
  type TabParamList,
} from './routes';

// Each screen is typed for its own route; the table holds them all.
const screens: Record<ShopRoute, ComponentType<any>> = {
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

const Stack = createNativeStackNavigator<ShopParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Makes the component for one tab. Without an initial route name, the stack opens on the first
 * route listed for the tab, so the order in tabStacks matters.
 */
function stackOf(tab: TabName) {
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {tabStacks[tab].map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  // The inner functions all share one name; this tells them apart in developer tools, for example
  // "CartStack".
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

/**
 * Built outside the component so that each tab keeps the same component type. Calling stackOf
 * during a render would give a new type each time, and React would remount the tab and lose its
 * history.
 */
const stacks = {
  Dashboard: stackOf('Dashboard'),
  Explore: stackOf('Explore'),
  Cart: stackOf('Cart'),
  Profile: stackOf('Profile'),
};

/** The signed-in area: four tab stacks whose first screens draw the tab bar themselves. */
export default function Dashboard() {
  // The built-in tab bar is replaced by nothing. The tabs follow the key order of tabStacks, and
  // the first key is the tab opened by default.
  return (
    <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
      {(Object.keys(tabStacks) as TabName[]).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={stacks[tab]} />
      ))}
    </Tabs.Navigator>
  );
}
