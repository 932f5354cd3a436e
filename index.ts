import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

AppRegistry.registerComponent('virevadovazi', () => App);
// Expo's hosts (the web page, Expo Go, builds made by prebuild) start the component registered as
// "main"; this hands them the same root.
registerRootComponent(App);
