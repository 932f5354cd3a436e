import { Text } from 'react-native';

export default function ForgotPassword() {
  return <Text>ForgotPassword</Text>;
}
