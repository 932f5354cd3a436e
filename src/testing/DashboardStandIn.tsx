import { Text } from 'react-native';

/** Stands in for the signed-in area in the account screens' tests, which only need to reach it. */
export default function DashboardStandIn() {
  return <Text>Signed-in area</Text>;
}
