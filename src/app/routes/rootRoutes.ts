import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { ForgotPasswordRecord, LoginRecord, RegisterRecord } from '../../api/types';
import type { TabParamList } from './dashboardRoutes';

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

export type RootParamList = {
  Landing: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  OtpScreen: { phone: string; isPassword: boolean; resend?: CodeSource };
  ResetPassword: { payload: ResetPayload };
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * Makes `name` the only screen of the root stack, from a screen at any depth: after a sign-in
 * (`Dashboard`) or a password reset and a logout (`Login`), going back has nowhere to return.
 */
export function resetTo(navigation: NavigationProp<ParamListBase>, name: 'Dashboard' | 'Login') {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name }] });
}
