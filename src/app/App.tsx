import { NavigationContainer } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import RootNavigator from './navigation/RootNavigator';
import CheckoutHost from '../screens/shop/CheckoutHost';
import { settings } from '../api/settings';
import { isReleaseBuild } from './device/releaseBuild';
import { insecureServerMessage } from './device/releaseCheck';
import { createStore } from './state/store';
import { colour } from './ui/theme';

/** The store, built once for the life of the app; the checkout panel and the banner above all. */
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
  const refusal = insecureServerMessage(settings.SERVER_URL, isReleaseBuild());
  if (refusal) {
    return (
      <View style={styles.refusal}>
        <Text style={styles.refusalText}>{refusal}</Text>
      </View>
    );
  }
  return (
    <Root>
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
    </Root>
  );
}

const styles = StyleSheet.create({
  refusal: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  refusalText: { color: colour.clr_brown, fontSize: 16, textAlign: 'center' },
});
