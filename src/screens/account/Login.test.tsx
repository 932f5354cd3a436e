import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserToken } from '../../app/session/session';
import memorySecureStore from '../../testing/memorySecureStore';
import { refusingUrl, setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { banner, renderAccount } from '../../testing/accountTesting';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

const server = setupScriptedServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
});

const asha = { name: 'Asha Verma', phone: '9876543210', otp_verified: '1' };

function logIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

const refused = (code: unknown, MESSAGE?: string): ScriptedReply => ({
  body: { STATUS: 'FAILED', STATUS_CODE: code, MESSAGE },
});

test.each<[string, string, string, ScriptedReply | undefined, string, string]>([
  ['both fields empty', '', '', undefined, 'danger', 'Enter Phone Number and Password'],
  ['no number', '', 'secret', undefined, 'danger', 'Enter Phone Number'],
  ['no password', '9876543210', '', undefined, 'danger', 'Enter Password'],
  [
    'no account (130)',
    '9876543210',
    'secret',
    refused(130),
    'warning',
    'We are unable to found your account. Please verify your number or register with us !',
  ],
  [
    'wrong password, the code as text; a short number and spaces sent unchanged',
    '98765',
    ' secret ',
    refused('183'),
    'warning',
    'Your are entering wrong Password !',
  ],
  [
    'another code: the backend says why',
    '9876543210',
    'secret',
    refused(150, 'Your account is blocked.'),
    'warning',
    'Your account is blocked.',
  ],
  [
    'no code: likewise',
    '9876543210',
    'secret',
    refused(undefined, 'Too many attempts. Try again in 5 minutes.'),
    'warning',
    'Too many attempts. Try again in 5 minutes.',
  ],
  [
    'another code and no words',
    '9876543210',
    'secret',
    refused(131),
    'warning',
    'Something went wrong!',
  ],
  [
    'an empty reply',
    '9876543210',
    'secret',
    {},
    'warning',
    'Something wrong with server. Try Again Later',
  ],
])('login: %s', async (_case, phone, password, reply, type, message) => {
  if (reply) server.reply(reply);
  const { store } = renderAccount([{ name: 'Login' }]);

  logIn(phone, password);

  await waitFor(() => expect(banner()).toEqual({ type, message }));
  if (reply) {
    expect(server.requests.map((request) => request.body)).toEqual([
      {
        phone,
        password,
        device_type: 'ANDROID',
        device_token: 'testing',
        object: 'user',
        api: 'login',
      },
    ]);
  } else {
    // No call started: it would have set the busy flag at once.
    expect(store.getState().global.loading).toBe(false);
    expect(server.requests).toHaveLength(0);
  }
});

test('without a network the banner shows why the call failed', async () => {
  const before = process.env.EXPO_PUBLIC_SERVER_URL;
  process.env.EXPO_PUBLIC_SERVER_URL = await refusingUrl();
  try {
    renderAccount([{ name: 'Login' }]);
    logIn('9876543210', 'secret');
    await waitFor(() =>
      expect(banner()).toEqual({
        type: 'warning',
        message: 'Could not reach the server. Please check your internet connection and try again.',
      }),
    );
  } finally {
    process.env.EXPO_PUBLIC_SERVER_URL = before;
  }
});

test('an unverified number (182) leads through the code screen to the signed-in area', async () => {
  server.reply(refused(182), { body: { STATUS: 'SUCCESS', RESPONSE: asha, TOKEN: 'tok-9' } });
  const { store, stack } = renderAccount([{ name: 'Login', params: { next: '/category/3' } }]);

  logIn('9876543210', 'secret');
  expect(await screen.findByText('Verification Code')).toBeTruthy();
  expect(stack()).toEqual(['Login', 'OtpScreen']);
  expect(banner()).toBeNull();

  fireEvent.changeText(screen.getByLabelText('One-time code'), '4321');
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  // Signed in, the screen asked for before opens rather than home.
  expect(screen.getByText('Opens ProductList {"id":"3"}')).toBeTruthy();
  expect(server.requests[1].body).toEqual({
    otp_code: '4321',
    phone: '9876543210',
    object: 'user',
    api: 'verify',
  });
  expect(store.getState().auth).toEqual({ user: asha, token: 'tok-9' });
  expect(await getUserToken()).toBe('tok-9');
});

test('a busy Login button ignores taps; an accepted login leaves the signed-in area alone', async () => {
  server.reply({ delayMs: 300, body: { STATUS: 'SUCCESS', RESPONSE: asha, TOKEN: 'tok-1' } });
  const { stack } = renderAccount([{ name: 'Landing' }, { name: 'Login' }]);
  // The landing screen below has finished its look-up.
  expect(await screen.findByText('Signup', { includeHiddenElements: true })).toBeTruthy();

  logIn('9876543210', 'secret');
  const button = screen.getByRole('button', { name: 'Login' });
  expect(button).toBeBusy();
  fireEvent.press(button);
  fireEvent.press(button);

  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  expect(server.requests).toHaveLength(1);
});

test.each([
  ['the screen asked for', '/orders', 'Opens OrderList {}'],
  ['home, for an address outside the signed-in area', '/login', null],
])('an accepted login opens %s', async (_case, next, opens) => {
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: asha, TOKEN: 'tok-1' } });
  const { stack } = renderAccount([{ name: 'Login', params: { next } }]);

  logIn('9876543210', 'secret');

  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  expect(screen.queryByText(/^Opens/)?.props.children ?? null).toBe(opens);
});

test('alone on the stack, the back arrow changes nothing', () => {
  const { stack } = renderAccount([{ name: 'Login' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stack()).toEqual(['Login']);
});
