// On the phone the whole app is one bundle, so the account screens are simply imported; the web
// twin loads them on first use.
export { default as ForgotPassword } from '../../screens/account/ForgotPassword';
export { default as Login } from '../../screens/account/Login';
export { default as OtpScreen } from '../../screens/account/OtpScreen';
export { default as Register } from '../../screens/account/Register';
export { default as ResetPassword } from '../../screens/account/ResetPassword';
