import { NavigationContainer } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import RootNavigator from '../screens/account/RootNavigator';
import CheckoutHost from '../screens/shop/CheckoutHost';
import { createStore } from './store';

/** The store, built once for the life of the app, and the message banner above everything. */
export function Root({ children }: { children: ReactNode }) {
  const [store] = useState(createStore);
  return (
    <Provider store={store}>
      {children}
      <CheckoutHost />
      <FlashMessage position="top" />
    </Provider>
  );
}

export default function App() {
  return (
    <Root>
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
    </Root>
  );
}
