// On the phone the whole app is one bundle, so the account screens are simply imported; the web
// twin loads them on first use.
export { default as ForgotPassword } from './ForgotPassword';
export { default as Login } from './Login';
export { default as OtpScreen } from './OtpScreen';
export { default as Register } from './Register';
export { default as ResetPassword } from './ResetPassword';
