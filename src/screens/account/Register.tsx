import { Text } from 'react-native';

export default function Register() {
  return <Text>Register</Text>;
}
