/*
 * Runs the login form against a scripted server, from the typed fields to the banner, the request
 * bodies and the resulting stack. A table covers the refusals: those of the form's own check,
 * which send nothing, and those of the backend. Further tests follow an unverified number through
 * the code screen, a slow reply, a server that cannot be reached and the address to open after
 * signing in. Replies are queued before the form is submitted, and storage is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserToken } from '../../session/session';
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

/**
 * Returns as soon as the button is pressed, without waiting for a reply, so callers wait for the
 * banner or the stack themselves. One test relies on this to see the button while it is busy.
 */
function logIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * `code` is unknown because the cases send it as a number, as text ('183') or not at all.
 */
const refused = (code: unknown, MESSAGE?: string): ScriptedReply => ({
  body: { STATUS: 'FAILED', STATUS_CODE: code, MESSAGE },
});

// A case with `reply: undefined` must be stopped by the form itself and shows a 'danger' banner;
// one with a reply reaches the server and shows a 'warning'.
test.each<{
  case: string;
  phone: string;
  password: string;
  reply: ScriptedReply | undefined;
  type: string;
  message: string;
}>([
  {
    case: 'both fields empty',
    phone: '',
    password: '',
    reply: undefined,
    type: 'danger',
    message: 'Enter Phone Number and Password',
  },
  {
    case: 'no number',
    phone: '',
    password: 'secret',
    reply: undefined,
    type: 'danger',
    message: 'Enter Phone Number',
  },
  {
    case: 'no password',
    phone: '9876543210',
    password: '',
    reply: undefined,
    type: 'danger',
    message: 'Enter Password',
  },
  {
    case: 'no account (130)',
    phone: '9876543210',
    password: 'secret',
    reply: refused(130),
    type: 'warning',
    message: 'We are unable to found your account. Please verify your number or register with us !',
  },
  {
    case: 'wrong password, the code as text; a short number and spaces sent unchanged',
    phone: '98765',
    password: ' secret ',
    reply: refused('183'),
    type: 'warning',
    message: 'Your are entering wrong Password !',
  },
  {
    case: 'another code: the backend says why',
    phone: '9876543210',
    password: 'secret',
    reply: refused(150, 'Your account is blocked.'),
    type: 'warning',
    message: 'Your account is blocked.',
  },
  {
    case: 'no code: likewise',
    phone: '9876543210',
    password: 'secret',
    reply: refused(undefined, 'Too many attempts. Try again in 5 minutes.'),
    type: 'warning',
    message: 'Too many attempts. Try again in 5 minutes.',
  },
  {
    case: 'another code and no words',
    phone: '9876543210',
    password: 'secret',
    reply: refused(131),
    type: 'warning',
    message: 'Something went wrong!',
  },
  {
    case: 'an empty reply',
    phone: '9876543210',
    password: 'secret',
    reply: {},
    type: 'warning',
    message: 'Something wrong with server. Try Again Later',
  },
])('login: $case', async ({ phone, password, reply, type, message }) => {
  // Queued only where a call is expected; the other cases must never ask for one.
  if (reply) server.reply(reply);
  const { store } = renderAccount([{ name: 'Login' }]);

  logIn(phone, password);

  await waitFor(() => expect(banner()).toEqual({ type, message }));
  if (reply) {
    // Comparing the whole list also proves that exactly one request was sent. The phone and
    // password must arrive as typed, so ' secret ' keeps its spaces. The form supplies the first
    // four fields; `object` and `api` are added by the call.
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
    // Restored even when the expectation fails, or later tests would go on calling the address
    // that refuses connections.
    process.env.EXPO_PUBLIC_SERVER_URL = before;
  }
});

test('an unverified number (182) leads through the code screen to the signed-in area', async () => {
  // The replies are used in order: the 182 refusal answers the login, the success answers the code
  // check.
  server.reply(refused(182), { body: { STATUS: 'SUCCESS', RESPONSE: asha, TOKEN: 'tok-9' } });
  const { store, stack } = renderAccount([{ name: 'Login', params: { next: '/category/3' } }]);

  logIn('9876543210', 'secret');
  expect(await screen.findByText('Verification Code')).toBeTruthy();
  expect(stack()).toEqual(['Login', 'OtpScreen']);
  // 182 is the refusal that opens a screen instead of showing a message, so no banner may appear.
  expect(banner()).toBeNull();

  fireEvent.changeText(screen.getByLabelText('One-time code'), '4321');
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  // Signed in, the screen asked for before opens rather than home.
  expect(screen.getByText('Opens ProductList {"id":"3"}')).toBeTruthy();
  // requests[0] was the login, so the code check is the second entry.
  expect(server.requests[1].body).toEqual({
    otp_code: '4321',
    phone: '9876543210',
    object: 'user',
    api: 'verify',
  });
  // The sign-in must land in both places: the store for this run, and the session that a later
  // start restores from.
  expect(store.getState().auth).toEqual({ user: asha, token: 'tok-9' });
  expect(await getUserToken()).toBe('tok-9');
});

test('a busy Login button ignores taps; an accepted login leaves the signed-in area alone', async () => {
  // The delay holds the login open long enough to find the button busy and tap it again.
  server.reply({ delayMs: 300, body: { STATUS: 'SUCCESS', RESPONSE: asha, TOKEN: 'tok-1' } });
  const { stack } = renderAccount([{ name: 'Landing' }, { name: 'Login' }]);
  // The landing screen below has finished its look-up.
  expect(await screen.findByText('Signup', { includeHiddenElements: true })).toBeTruthy();

  logIn('9876543210', 'secret');
  const button = screen.getByRole('button', { name: 'Login' });
  expect(button).toBeBusy();
  fireEvent.press(button);
  fireEvent.press(button);

  // Landing was beneath Login and is gone as well: the reset replaces the whole stack, not just
  // the top screen.
  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  // Both extra taps were swallowed; had either started a login, the server would have counted more
  // than one request.
  expect(server.requests).toHaveLength(1);
});

// '/login' is a known address but not one of the dashboard's, so `signedInTarget` gives undefined
// and `resetTo` opens the plain Dashboard. The null stands for no "Opens" line at all.
test.each([
  ['the screen asked for', '/orders', 'Opens OrderList {}'],
  ['home, for an address outside the signed-in area', '/login', null],
])('an accepted login opens %s', async (_case, next, opens) => {
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: asha, TOKEN: 'tok-1' } });
  const { stack } = renderAccount([{ name: 'Login', params: { next } }]);

  logIn('9876543210', 'secret');

  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  // Without a match the chain yields undefined; `?? null` turns that into the null the table
  // expects.
  expect(screen.queryByText(/^Opens/)?.props.children ?? null).toBe(opens);
});

// `canGoBack()` is false with a single route, so the frame's handler does nothing.
test('alone on the stack, the back arrow changes nothing', () => {
  const { stack } = renderAccount([{ name: 'Login' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stack()).toEqual(['Login']);
});
