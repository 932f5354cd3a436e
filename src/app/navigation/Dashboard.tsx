import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { dashboardLayout } from './suspendedLayout';
import { tabLayout } from './tabLayout';
import { screens } from './dashboardScreens';
import {
  tabStacks,
  type ShopParamList,
  type TabName,
  type TabParamList,
} from '../../routes/dashboardRoutes';

const Stack = createNativeStackNavigator<ShopParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function stackOf(tab: TabName) {
  function TabStack() {
    return (
      <Stack.Navigator
        screenOptions={{ headerShown: false, gestureEnabled: false }}
        screenLayout={dashboardLayout}
      >
        {tabStacks[tab].map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

const stacks = {
  Dashboard: stackOf('Dashboard'),
  Explore: stackOf('Explore'),
  Cart: stackOf('Cart'),
  Profile: stackOf('Profile'),
};

/**
 * The signed-in area: four tab stacks whose first screens draw the tab bar themselves. Every tab
 * shown is a step of its history, so the browser's Back and Forward, and the phone's back key,
 * go through the tabs in the order they were visited.
 */
export default function Dashboard() {
  return (
    <Tabs.Navigator
      tabBar={() => null}
      backBehavior="fullHistory"
      screenOptions={{ headerShown: false }}
      screenLayout={tabLayout}
    >
      {(Object.keys(tabStacks) as TabName[]).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={stacks[tab]} />
      ))}
    </Tabs.Navigator>
  );
}
