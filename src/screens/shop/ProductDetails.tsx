/*
 * Draws only the plain text "ProductDetails", with no props or state.
 */
import { Text } from 'react-native';

export default function ProductDetails() {
  return <Text>ProductDetails</Text>;
}
