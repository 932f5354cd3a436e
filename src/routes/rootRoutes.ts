import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { ForgotPasswordRecord, LoginRecord, RegisterRecord } from '../config/records';
import type { TabParamList } from './dashboardRoutes';
import { signedInTarget } from './signInRule';

/** The one-time code and phone handed from the code screen to the reset screen. */
export interface ResetPayload {
  otp_code: string;
  phone: string;
}

/** What sent the code the one-time code screen takes, so that it can send one again. */
export type CodeSource =
  | { by: 'signup'; record: RegisterRecord }
  | { by: 'login'; record: LoginRecord }
  | { by: 'recovery'; record: ForgotPasswordRecord };

/**
 * `next` is the address a customer asked for before signing in (a path such as "/product/4"):
 * the sign-in opens it instead of the home screen.
 */
export type RootParamList = {
  Landing: { next?: string } | undefined;
  Login: { next?: string } | undefined;
  Register: { next?: string } | undefined;
  ForgotPassword: undefined;
  OtpScreen: { phone: string; isPassword: boolean; resend?: CodeSource; next?: string };
  ResetPassword: { payload: ResetPayload };
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * Makes `name` the only screen of the root stack, from a screen at any depth: after a sign-in
 * (`Dashboard`) or a password reset and a logout (`Login`), going back has nowhere to return.
 * A sign-in given the address the customer asked for (`next`) opens that screen of the
 * dashboard instead of home.
 */
export function resetTo(
  navigation: NavigationProp<ParamListBase>,
  name: 'Dashboard' | 'Login',
  next?: string,
) {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  const target = name === 'Dashboard' ? signedInTarget(next) : undefined;
  root.reset(target ? { index: 0, ...target } : { index: 0, routes: [{ name }] });
}
