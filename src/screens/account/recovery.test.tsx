import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import memorySecureStore from '../../testing/memorySecureStore';
import { setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { banner, renderAccount } from '../../testing/accountTesting';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

const server = setupScriptedServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test.each<[string, string, ScriptedReply | undefined, { type: string; message: string } | null]>([
  ['no number', '', undefined, { type: 'danger', message: 'Enter Phone Number' }],
  [
    'a refusal stays silent',
    '9876543210',
    { body: { STATUS: 'FAILED', MESSAGE: 'No user' } },
    null,
  ],
])('recovery request: %s', async (_case, phone, reply, shown) => {
  if (reply) server.reply(reply);
  const { store, stack } = renderAccount([{ name: 'Login' }, { name: 'ForgotPassword' }]);

  fireEvent.changeText(screen.getByLabelText('Mobile'), phone);
  press('Forgot Password');

  if (reply) await waitFor(() => expect(store.getState().global.success).toBe(true));
  expect(banner()).toEqual(shown);
  expect(stack()).toEqual(['Login', 'ForgotPassword']);
  expect(server.requests.map((request) => request.body)).toEqual(
    reply ? [{ phone, object: 'password', api: 'reset_token_generate' }] : [],
  );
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
  fireEvent.changeText(screen.getByLabelText('One-time code'), '999');
  press('Verify');
  expect(await screen.findByText('Reset Password')).toBeTruthy();
  expect(server.requests).toHaveLength(1);

  press('Reset');
  expect(banner()).toEqual({ type: 'danger', message: 'Enter Password' });

  server.reply({ body: { STATUS: 'FAILED', MESSAGE: 'Invalid OTP' } });
  fireEvent.changeText(screen.getByLabelText('New Password'), 'fresh1');
  press('Reset');
  await waitFor(() => expect(banner()).toEqual({ type: 'warning', message: 'Invalid OTP' }));
  expect(server.requests[1].body).toEqual({
    otp_code: '999',
    phone: '9876543210',
    password: 'fresh1',
    object: 'password',
    api: 'update',
  });

  // Back on the code screen the code is still there, and a new reset screen opens.
  press('Back');
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Login', 'ForgotPassword', 'OtpScreen']));
  expect(screen.getByRole('button', { name: 'Code entered: 9 9 9' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('One-time code'), '1234');
  press('Verify');
  expect(await screen.findByText('Reset Password')).toBeTruthy();

  server.reply({ body: { STATUS: 'SUCCESS' } });
  fireEvent.changeText(screen.getByLabelText('New Password'), 'fresh1');
  press('Reset');
  await waitFor(() => expect(stack()).toEqual(['Login']));
  expect(server.requests[2].body).toMatchObject({ otp_code: '1234', password: 'fresh1' });
  expect(screen.getByLabelText('Mobile').props.value).toBe('');
});
