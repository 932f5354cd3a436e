import { Text } from 'react-native';

export default function ProductList() {
  return <Text>ProductList</Text>;
}
