import { lazy } from 'react';

// A saved sign-in goes from Landing straight to the dashboard: the browser downloads the other
// account screens only when one is first opened.
export const ForgotPassword = lazy(() => import('../../screens/account/ForgotPassword'));
export const Login = lazy(() => import('../../screens/account/Login'));
export const OtpScreen = lazy(() => import('../../screens/account/OtpScreen'));
export const Register = lazy(() => import('../../screens/account/Register'));
export const ResetPassword = lazy(() => import('../../screens/account/ResetPassword'));
