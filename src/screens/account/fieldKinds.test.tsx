/*
 * Pins how the account screens' fields present themselves to the phone: keyboard, length limit,
 * masking and autofill hint. A second table fires the submit event on each form's last field while
 * the form is empty, and expects that form's own check to answer. No server is set up, since no
 * case gets as far as a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { banner, renderAccount } from '../../testing/accountTesting';
import type { RootParamList } from '../../routes/rootRoutes';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

beforeEach(() => AsyncStorage.clear());

/**
 * Taken from the parameter of `renderAccount`, so the routes here follow whatever that helper
 * accepts.
 */
type Screen = Parameters<typeof renderAccount>[0][number];
const reset: Screen = {
  name: 'ResetPassword',
  params: { payload: { otp_code: '1234', phone: '9876543210' } },
};
/**
 * Leaves out `resend`, so no ResendCode is drawn and no countdown interval runs during these
 * tests.
 */
const otp: Screen = { name: 'OtpScreen', params: { phone: '9876543210', isPassword: false } };

// Undefined in a row means the field must leave that property unset, as the Login password does
// with its keyboard and length.
test.each<[keyof RootParamList, string, string | undefined, number | undefined, boolean, string]>([
  ['Login', 'Mobile', 'phone-pad', 10, false, 'tel'],
  ['Login', 'Password', undefined, undefined, true, 'current-password'],
  ['Register', 'Full Name', undefined, undefined, false, 'name'],
  ['Register', 'Mobile', 'phone-pad', 10, false, 'tel'],
  ['Register', 'Password', undefined, undefined, true, 'new-password'],
  ['ForgotPassword', 'Mobile', 'phone-pad', 10, false, 'tel'],
  ['ResetPassword', 'New Password', undefined, 10, true, 'new-password'],
  // The phone offers the code of the text message that just came in.
  ['OtpScreen', 'One-time code', 'numeric', 4, false, 'one-time-code'],
])(
  '%s: "%s" keyboard %p, at most %p, masked %p, filled in as %p',
  (name, label, keyboard, most, masked, autofill) => {
    // These two screens read `route.params` without a fallback and would fail without them. The
    // cast is needed because `name` is still the union of all route names here.
    const route =
      name === 'ResetPassword' ? reset : name === 'OtpScreen' ? otp : ({ name } as Screen);
    renderAccount([route]);
    const { keyboardType, maxLength, secureTextEntry, autoComplete } =
      screen.getByLabelText(label).props;
    // `secureTextEntry` is left out on unmasked fields, so comparing it with true turns a missing
    // value into false.
    expect({ keyboardType, maxLength, masked: secureTextEntry === true, autoComplete }).toEqual({
      keyboardType: keyboard,
      maxLength: most,
      masked,
      autoComplete: autofill,
    });
  },
);

// Enter (or the keyboard's go key) on the last field sends the form: its first check answers.
test.each<[string, Screen, string, string]>([
  ['Login', { name: 'Login' }, 'Password', 'Enter Phone Number and Password'],
  ['Register', { name: 'Register' }, 'Password', 'Enter Name'],
  ['ForgotPassword', { name: 'ForgotPassword' }, 'Mobile', 'Enter Phone Number'],
  ['ResetPassword', reset, 'New Password', 'Enter Password'],
  ['OtpScreen', otp, 'One-time code', 'Enter OTP'],
])('%s: Enter on its last field sends the form', (_name, route, label, check) => {
  renderAccount([route]);
  // Reaches the same handler as the button does, through `onSubmitEditing`.
  fireEvent(screen.getByLabelText(label), 'submitEditing');
  // Can be read at once, because an empty form is answered before anything asynchronous starts.
  expect(banner()).toEqual({ type: 'danger', message: check });
});
