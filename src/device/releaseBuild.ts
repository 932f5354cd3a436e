import Constants from 'expo-constants';

/** A phone build for customers: not a development build. */
export function isReleaseBuild(): boolean {
  return !__DEV__ && Constants.expoConfig?.extra?.development !== true;
}
