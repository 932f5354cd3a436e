// A box that only lays out and paints its children: no layout events, no responder, no ref
// methods. On the phone it is a View.
export { View as default } from 'react-native';
