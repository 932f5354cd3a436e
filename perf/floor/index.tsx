// The floor: the smallest app of our stack that draws one screen. The bench measures the app
// against it, so it carries the same libraries the app cannot do without (a native stack holding
// a tab switcher, one Redux store) and nothing else: one Text, no icons, no requests.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'The Quorvane floor' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function Screen() {
  const text = useSelector((s: State) => s.greeting.text);
  return <Text>{text}</Text>;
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
