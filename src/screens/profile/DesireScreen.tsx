import { Text } from 'react-native';

export default function DesireScreen() {
  return <Text>DesireScreen</Text>;
}
