/*
 * Draws only the plain text "Cart", with no props or state.
 */
import { Text } from 'react-native';

export default function Cart() {
  return <Text>Cart</Text>;
}
