import { Text } from 'react-native';

export default function OtpScreen() {
  return <Text>OtpScreen</Text>;
}
