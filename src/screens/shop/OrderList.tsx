/*
 * Draws only the plain text "OrderList", with no props or state.
 */
import { Text } from 'react-native';

export default function OrderList() {
  return <Text>OrderList</Text>;
}
