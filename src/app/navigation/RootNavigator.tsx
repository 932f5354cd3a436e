/*
 * Lays out the root stack, which a start enters at Landing. Each route is drawn through
 * `rootLayout`, a fault boundary around a spinner fallback, so a fault or a slow load stays within
 * its own screen. The route names have to match the keys of `RootParamList`, which types their
 * params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Dashboard from './Dashboard';
import { rootLayout } from './suspendedLayout';
import { ForgotPassword, Login, OtpScreen, Register, ResetPassword } from './accountScreens';
import Landing from '../../screens/account/Landing';
import type { RootParamList } from '../../routes/rootRoutes';

const Stack = createNativeStackNavigator<RootParamList>();

/** The account screens and, as one more route, the signed-in area. */
export default function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={rootLayout}
    >
      <Stack.Screen name="Landing" component={Landing} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="OtpScreen" component={OtpScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="Dashboard" component={Dashboard} />
    </Stack.Navigator>
  );
}
