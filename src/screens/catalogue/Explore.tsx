import { Text } from 'react-native';

export default function Explore() {
  return <Text>Explore</Text>;
}
