import { loadOnFirstUse } from './loadOnFirstUse';

// A saved sign-in goes from Landing straight to the dashboard: the browser downloads the other
// account screens only when one is first opened.
export const ForgotPassword = loadOnFirstUse(() => import('../../screens/account/ForgotPassword'));
export const Login = loadOnFirstUse(() => import('../../screens/account/Login'));
export const OtpScreen = loadOnFirstUse(() => import('../../screens/account/OtpScreen'));
export const Register = loadOnFirstUse(() => import('../../screens/account/Register'));
export const ResetPassword = loadOnFirstUse(() => import('../../screens/account/ResetPassword'));
