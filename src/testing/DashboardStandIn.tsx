import {
  findFocusedRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Text } from 'react-native';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Stands in for the signed-in area in the account screens' tests, which only need to reach it,
 * and to see which of its screens was asked for.
 */
export default function DashboardStandIn({ navigation, route }: Props) {
  const asked = navigation.getState().routes.find((shown) => shown.key === route.key)?.state;
  const screen = asked && findFocusedRoute(asked as never);
  return (
    <>
      <Text>Signed-in area</Text>
      {screen && <Text>{`Opens ${screen.name} ${JSON.stringify(screen.params ?? {})}`}</Text>}
    </>
  );
}
