import { Text } from 'react-native';

export default function AddAddress() {
  return <Text>AddAddress</Text>;
}
