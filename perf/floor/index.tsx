// The floor: the smallest app of our stack. The bench measures the app against it, so it carries
// the same libraries the app cannot do without (a native stack holding a tab switcher, one Redux
// store, i18next) and nothing else: one Text from a one-line catalogue and no requests on its
// first screen, no icons; for the taps, a plain list of names read from the dev store and a
// detail text.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { API_PATH, DEVICE_KEYS } from '../../src/config/constants';
import { FLOOR_LISTS, namesOf, type FloorList, type Named } from '../steps';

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

type Routes = {
  Dashboard: undefined;
  List: { list: FloorList };
  Detail: { product: Named };
};
type Go = { navigate: (...to: [keyof Routes, unknown?]) => void; goBack: () => void };

/** One request to the dev store that serves the page, as the signed-in customer of the device. */
async function read(body: object): Promise<unknown> {
  const token = globalThis.localStorage?.getItem(DEVICE_KEYS.token) ?? '';
  const reply = await fetch(API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, token }),
  });
  return (await reply.json()).RESPONSE;
}

const tap = (label: string, action: () => void) => (
  <Text role="button" onPress={action}>
    {label}
  </Text>
);

function Screen({ navigation }: { navigation: Go }) {
  const key = useSelector((s: State) => s.greeting.key);
  return (
    <View>
      {/* The app declares its own catalogue's keys to i18next; the floor's is not among them. */}
      <Text>{i18n.t(key as never)}</Text>
      {(Object.keys(FLOOR_LISTS) as FloorList[]).map((list) => (
        <View key={list}>{tap(list, () => navigation.navigate('List', { list }))}</View>
      ))}
    </View>
  );
}

function List({ navigation, route }: { navigation: Go; route: { params: Routes['List'] } }) {
  const { list } = route.params;
  const [names, setNames] = useState<Named[]>([]);
  useEffect(() => {
    void read(FLOOR_LISTS[list]).then((reply) => setNames(namesOf(list, reply)));
  }, [list]);
  return (
    <View style={{ flex: 1 }}>
      {tap('Back', navigation.goBack)}
      <FlatList
        data={names}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) =>
          tap(item.name, () => navigation.navigate('Detail', { product: item }))
        }
      />
    </View>
  );
}

/** The price from the record handed over, as the product page draws it, and its reviews read. */
function Detail({ navigation, route }: { navigation: Go; route: { params: Routes['Detail'] } }) {
  const { product } = route.params;
  const [reviews, setReviews] = useState(0);
  useEffect(() => {
    void read({ object: 'product_reviews', api: 'read', product_id: product.id }).then((reply) =>
      setReviews(Array.isArray(reply) ? reply.length : 0),
    );
  }, [product.id]);
  return (
    <View style={{ flex: 1 }}>
      {tap('Back', navigation.goBack)}
      <Text>{product.name}</Text>
      <Text>{`₹${String(product.sale_price)}`}</Text>
      <Text>{reviews}</Text>
    </View>
  );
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
          <Stack.Screen name="List" component={List as never} />
          <Stack.Screen name="Detail" component={Detail as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Floor);
