import { Text } from 'react-native';

export default function AddressList() {
  return <Text>AddressList</Text>;
}
