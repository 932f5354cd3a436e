// The floor: the smallest app of our stack that draws one screen. The bench measures the app
// against it, so it carries the same libraries the app cannot do without (a native stack holding
// a tab switcher, one Redux store, i18next) and nothing else: one Text from a one-line
// catalogue, no icons, no requests.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const i18n = createInstance();
void i18n.init({
  resources: { en: { translation: { floor: 'The Quorvane floor' } } },
  lng: 'en',
  initAsync: false,
});

const greeting = createSlice({
  name: 'greeting',
  initialState: { key: 'floor' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function Screen() {
  const key = useSelector((s: State) => s.greeting.key);
  // The app declares its own catalogue's keys to i18next; the floor's one key is not among them.
  return <Text>{i18n.t(key as never)}</Text>;
}

const Tabs = createBottomTabNavigator();
function Switcher() {
  return (
    <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Only" component={Screen} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();
function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Switcher} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Floor);
