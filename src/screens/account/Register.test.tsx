/*
 * Drives the sign-up form through its labels and its button, against a server that answers with
 * scripted replies. The table covers the attempts that must leave the customer on Register, either
 * stopped by a field check or refused by the backend. The last test follows an accepted sign-up on
 * to the code screen, through an empty and a wrong code, and back again. Requests are compared by
 * their whole body, so an added or altered field fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserToken } from '../../session/session';
import memorySecureStore from '../../testing/memorySecureStore';
import { setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { banner, renderAccount } from '../../testing/accountTesting';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

const server = setupScriptedServer();

// Both stores outlive a single test, so a token left by one would be found by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
});

function signUp(name: string, phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Mobile'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
}

test.each<{
  case: string;
  fields: [string, string, string];
  /**
   * Undefined means that the form's own check should answer, so that no request is made at all.
   */
  reply: ScriptedReply | undefined;
  type: string;
  message: string;
}>([
  {
    case: 'every field empty',
    fields: ['', '', ''],
    reply: undefined,
    type: 'danger',
    message: 'Enter Name',
  },
  {
    case: 'no number',
    fields: ['Asha', '', 'secret'],
    reply: undefined,
    type: 'danger',
    message: 'Enter Phone Number',
  },
  {
    case: 'no password',
    fields: ['Asha', '9876543210', ''],
    reply: undefined,
    type: 'danger',
    message: 'Enter Password',
  },
  {
    case: "a refusal, with letters in the number sent as typed: the backend's text",
    fields: [' Asha ', '98ab', 'secret'],
    reply: { body: { STATUS: 'FAILED', MESSAGE: 'Mobile number already registered' } },
    type: 'warning',
    message: 'Mobile number already registered',
  },
  {
    case: 'an empty reply',
    fields: ['Asha', '9876543210', 'secret'],
    reply: {},
    type: 'warning',
    message: 'Something wrong with server. Try Again Later',
  },
])('sign-up: $case', async ({ fields: [name, phone, password], reply, type, message }) => {
  // Has to be queued before the press, since the form sends its request straight away.
  if (reply) server.reply(reply);
  const { store, stack } = renderAccount([{ name: 'Register' }]);

  signUp(name, phone, password);

  await waitFor(() => expect(banner()).toEqual({ type, message }));
  expect(stack()).toEqual(['Register']);
  if (reply) {
    // The name " Asha " and the number "98ab" must arrive exactly as typed, for the screen neither
    // trims nor filters. "ANDROID" holds as long as the tests do not run as iOS, the one platform
    // `deviceType` tells apart.
    expect(server.requests.map((request) => request.body)).toEqual([
      {
        name,
        phone,
        password,
        device_type: 'ANDROID',
        device_token: 'testing',
        object: 'user',
        api: 'create',
      },
    ]);
  } else {
    expect(store.getState().global.loading).toBe(false);
    expect(server.requests).toHaveLength(0);
  }
});

test('an accepted sign-up opens the code screen; a wrong code is refused there', async () => {
  const ravi = { name: 'Ravi', phone: '9123456780', otp_verified: '0' };
  // Used in order: the first answers the sign-up, the second the verification.
  server.reply(
    { body: { STATUS: 'SUCCESS', RESPONSE: ravi, TOKEN: 'tok-new' } },
    { body: { STATUS: 'FAILED', MESSAGE: 'Invalid OTP' } },
  );
  const { store, stack } = renderAccount([{ name: 'Landing' }, { name: 'Register' }]);

  signUp('Ravi', '9123456780', 'secret');
  expect(await screen.findByText('Verification Code')).toBeTruthy();
  expect(stack()).toEqual(['Landing', 'Register', 'OtpScreen']);
  // In the store for this run, on the phone only once the number is verified.
  expect(store.getState().auth).toEqual({ user: ravi, token: 'tok-new' });
  expect(await getUserToken()).toBeUndefined();

  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  // No waiting is needed, as the empty code is caught before anything is sent; the request count
  // stays at one.
  expect(banner()).toEqual({ type: 'danger', message: 'Enter OTP' });
  expect(server.requests).toHaveLength(1);

  // Two digits of four are enough to get past the screen's check, so this refusal really comes
  // from the server.
  fireEvent.changeText(screen.getByLabelText('One-time code'), '12');
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await waitFor(() => expect(banner()).toEqual({ type: 'warning', message: 'Invalid OTP' }));
  expect(server.requests[1].body).toEqual({
    otp_code: '12',
    phone: '9123456780',
    object: 'user',
    api: 'verify',
  });

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Register']));
  // The code screen was pushed on top of Register, which stayed mounted below and so kept its
  // fields.
  expect(screen.getByLabelText('Full Name').props.value).toBe('Ravi');
  expect(screen.getByLabelText('Mobile').props.value).toBe('9123456780');
});
