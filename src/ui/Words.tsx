// Text that is only words: a string or a number, no nested text, no presses, no layout events.
// On the phone it is a Text.
export { Text as default } from 'react-native';
