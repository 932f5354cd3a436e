import { lazy } from 'react';

// A saved sign-in goes from Landing straight to the dashboard: the browser downloads the other
// account screens only when one is first opened.
export const ForgotPassword = lazy(() => import('./ForgotPassword'));
export const Login = lazy(() => import('./Login'));
export const OtpScreen = lazy(() => import('./OtpScreen'));
export const Register = lazy(() => import('./Register'));
export const ResetPassword = lazy(() => import('./ResetPassword'));
