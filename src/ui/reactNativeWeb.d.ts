// The one export of React Native Web the app uses beyond React Native's own API (see Box.web).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
