/*
 * Walks the password recovery through the rendered screens against a scripted server: asking for a
 * code, entering it, setting a new password and landing on the login. A table covers requests that
 * fail or are never sent, one test covers a server that cannot be reached, and the last follows
 * the whole path, including a refused code. Replies are queued before the press that uses them;
 * the tests then look at the banner, the stack of routes and the recorded request bodies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import memorySecureStore from '../../testing/memorySecureStore';
import { refusingUrl, setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { banner, renderAccount } from '../../testing/accountTesting';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

const server = setupScriptedServer();

// The plain storage and the in-memory secure store both keep entries between tests, so both are
// emptied.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
});

/**
 * Finds the button anew at each call, by role and accessible name, so it works on whichever screen
 * is showing.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// A case without a reply is one where no request may go out at all.
test.each<{
  case: string;
  phone: string;
  reply: ScriptedReply | undefined;
  shown: { type: string; message: string } | null;
}>([
  {
    case: 'no number',
    phone: '',
    reply: undefined,
    shown: { type: 'danger', message: 'Enter Phone Number' },
  },
  {
    case: "a refusal shows the backend's words",
    phone: '9876543210',
    reply: { body: { STATUS: 'FAILED', MESSAGE: 'Please wait a minute before asking again.' } },
    shown: { type: 'warning', message: 'Please wait a minute before asking again.' },
  },
  {
    case: "a server fault shows the client's words",
    phone: '9876543210',
    reply: { status: 500 },
    shown: {
      type: 'danger',
      message: 'The server could not handle the request (error 500). Please try again later.',
    },
  },
  {
    case: 'a time-out likewise',
    phone: '9876543210',
    reply: { body: { STATUS: 'SUCCESS' }, delayMs: 1000 },
    shown: { type: 'danger', message: 'The server did not answer in time. Please try again.' },
  },
])('recovery request: $case', async ({ phone, reply, shown }) => {
  // The limit is cut to 100 ms while the reply is held back for 1000 ms, so the client gives up
  // first and the test stays short.
  if (reply?.delayMs) process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '100';
  if (reply) server.reply(reply);
  // Login lies underneath so that the stack check below can tell staying put from both going back
  // and moving on to the code screen.
  const { store, stack } = renderAccount([{ name: 'Login' }, { name: 'ForgotPassword' }]);

  fireEvent.changeText(screen.getByLabelText('Mobile'), phone);
  press('Forgot Password');

  // The request has to be over before the shortened time limit is taken away again.
  if (reply) await waitFor(() => expect(store.getState().global.loading).toBe(false));
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  await waitFor(() => expect(banner()).toEqual(shown));
  expect(stack()).toEqual(['Login', 'ForgotPassword']);
  // The whole list is compared, so a repeated request would fail the case as well as a wrong body.
  expect(server.requests.map((request) => request.body)).toEqual(
    reply ? [{ phone, object: 'password', api: 'reset_token_generate' }] : [],
  );
});

test('recovery request without a network: the client says why, as a danger', async () => {
  // Points the client at an address that refuses connections, so the failure comes from the
  // network and not from a reply.
  process.env.EXPO_PUBLIC_SERVER_URL = await refusingUrl();
  try {
    renderAccount([{ name: 'Login' }, { name: 'ForgotPassword' }]);
    fireEvent.changeText(screen.getByLabelText('Mobile'), '9876543210');
    press('Forgot Password');

    await waitFor(() =>
      expect(banner()).toEqual({
        type: 'danger',
        message: 'Could not reach the server. Please check your internet connection and try again.',
      }),
    );
  } finally {
    // Restored in the finally block, so a failed expectation does not leave later tests with the
    // refusing address.
    process.env.EXPO_PUBLIC_SERVER_URL = server.url;
  }
});

test('recovery: code, reset, and back to a login that stands alone', async () => {
  server.reply({ body: { STATUS: 'SUCCESS' } });
  const { stack } = renderAccount([
    { name: 'Landing' },
    { name: 'Login' },
    { name: 'ForgotPassword' },
  ]);

  fireEvent.changeText(screen.getByLabelText('Mobile'), '9876543210');
  press('Forgot Password');
  expect(await screen.findByText('Verification Code')).toBeTruthy();

  // The code goes on to the reset screen unchecked; only an empty one is refused here.
  press('Verify');
  expect(banner()).toEqual({ type: 'danger', message: 'Enter OTP' });
  // Three digits, one short of the field's limit of four, still get through, as only an empty code
  // is stopped on this screen.
  fireEvent.changeText(screen.getByLabelText('One-time code'), '999');
  press('Verify');
  expect(await screen.findByText('Reset Password')).toBeTruthy();
  // Still only the request for the code: Verify carries the digits to the next screen, and they
  // are first sent along with the new password.
  expect(server.requests).toHaveLength(1);

  press('Reset');
  expect(banner()).toEqual({ type: 'danger', message: 'Enter Password' });

  // Queued only now, because the empty password above never reached the server.
  server.reply({ body: { STATUS: 'FAILED', MESSAGE: 'Invalid OTP' } });
  fireEvent.changeText(screen.getByLabelText('New Password'), 'fresh1');
  press('Reset');
  await waitFor(() => expect(banner()).toEqual({ type: 'warning', message: 'Invalid OTP' }));
  // Request 0 asked for the code; this one joins the code and number from the route's parameters
  // with the typed password.
  expect(server.requests[1].body).toEqual({
    otp_code: '999',
    phone: '9876543210',
    password: 'fresh1',
    object: 'password',
    api: 'update',
  });

  // Back on the code screen the code is still there, and a new reset screen opens.
  press('Back');
  // The refused reset left the stack as it was, so Back removes just the reset screen.
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Login', 'ForgotPassword', 'OtpScreen']));
  expect(screen.getByRole('button', { name: 'Code entered: 9 9 9' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('One-time code'), '1234');
  press('Verify');
  expect(await screen.findByText('Reset Password')).toBeTruthy();

  server.reply({ body: { STATUS: 'SUCCESS' } });
  fireEvent.changeText(screen.getByLabelText('New Password'), 'fresh1');
  press('Reset');
  // Landing is gone too, not only the recovery screens: the reset replaces the whole stack.
  await waitFor(() => expect(stack()).toEqual(['Login']));
  // The second try carries the corrected code, so nothing of the first record, with 999, was kept.
  expect(server.requests[2].body).toMatchObject({ otp_code: '1234', password: 'fresh1' });
  // The number used for the recovery is not carried over into the login form.
  expect(screen.getByLabelText('Mobile').props.value).toBe('');
});
