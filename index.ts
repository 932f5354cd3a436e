// Expo's start-up effects, which registerRootComponent would otherwise bring.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

// The one registration: the Android activity starts this name (app.config.ts sets it) and the
// web page starts it below, as the browser has no host to do it.
AppRegistry.registerComponent('virevadovazi', () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('virevadovazi', { rootTag: document.getElementById('root') });
}
