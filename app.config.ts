import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'The Quorvane',
  slug: 'the-quorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.thequorvane.shop',
  },
  web: {
    name: 'The Quorvane',
    shortName: 'Quorvane',
    lang: 'en',
  },
  plugins: ['expo-secure-store', 'expo-font', 'expo-build-properties'],
};

export default config;
