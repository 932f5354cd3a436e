import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CodeSource } from '../../routes/rootRoutes';
import { banner, renderAccount } from '../../testing/accountTesting';
import { setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { countdownText, maskedPhone, secondsLeft } from './codeResend';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

const server = setupScriptedServer();

afterEach(() => jest.useRealTimers());

test.each([
  ['9876543210', '******3210'],
  [' 9876543210 ', '******3210'],
  ['3210', '3210'],
  ['12', '12'],
  ['', ''],
])('%j is shown as %j', (phone, shown) => {
  expect(maskedPhone(phone)).toBe(shown);
});

test.each([
  [0, 30, 'Resend code in 0:30'],
  [999, 30, 'Resend code in 0:30'],
  [1000, 29, 'Resend code in 0:29'],
  [29_999, 1, 'Resend code in 0:01'],
  [30_000, 0, null],
  [95_000, 0, null],
  // A clock set back counts as no time waited.
  [-5000, 30, 'Resend code in 0:30'],
])('%d ms after the code went, %d seconds are left', (waited, left, text) => {
  expect(secondsLeft(1_000_000, 1_000_000 + waited)).toBe(left);
  if (text) expect(countdownText(left)).toBe(text);
});

const device = { device_type: 'ANDROID', device_token: 'web' } as const;
const sources: [string, CodeSource, string][] = [
  [
    'sign-up',
    { by: 'signup', record: { name: 'Asha', phone: '9876543210', password: 'pw1', ...device } },
    'user/create',
  ],
  [
    'login',
    { by: 'login', record: { phone: '9876543210', password: 'pw1', ...device } },
    'user/login',
  ],
  [
    'recovery',
    { by: 'recovery', record: { phone: '9876543210' } },
    'password/reset_token_generate',
  ],
];
const sent: Record<string, ScriptedReply> = {
  'user/create': {
    body: { STATUS: 'SUCCESS', RESPONSE: { id: 3, phone: '9876543210' }, TOKEN: 't' },
  },
  'user/login': { body: { STATUS: 'FAILED', STATUS_CODE: 182, MESSAGE: 'Please verify' } },
  'password/reset_token_generate': { body: { STATUS: 'SUCCESS' } },
};

async function openCodeScreen(resend: CodeSource) {
  jest.useFakeTimers();
  const view = renderAccount([
    { name: 'Login' },
    {
      name: 'OtpScreen',
      params: { phone: '9876543210', isPassword: resend.by === 'recovery', resend },
    },
  ]);
  expect(await screen.findByText('Sent to ******3210')).toBeOnTheScreen();
  expect(screen.getByText('Resend code in 0:30')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(29_000));
  expect(screen.getByText('Resend code in 0:01')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  // The request goes over real HTTP, on the real clock.
  jest.useRealTimers();
  return view;
}

describe.each(sources)(
  'in %s, the code is sent again after the countdown',
  (_mode, resend, operation) => {
    test('by the operation that sent the first one; the countdown starts again', async () => {
      server.reply(sent[operation]);
      await openCodeScreen(resend);
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));

      expect(await screen.findByText('Resend code in 0:30')).toBeOnTheScreen();
      const { object, api, ...fields } = server.requests[0].body as Record<string, unknown>;
      expect(`${object}/${api}`).toBe(operation);
      expect(fields).toStrictEqual(resend.record);
      // After a login, the store's own words on the code.
      const told = resend.by === 'login' ? 'Please verify' : 'A new code is on its way.';
      expect(banner()).toEqual({ type: 'success', message: told });
    });

    test("the store's refusal is shown as a warning, and the button stays", async () => {
      server.reply({
        body: { STATUS: 'FAILED', MESSAGE: 'Please wait a minute before asking again.' },
      });
      await openCodeScreen(resend);
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));

      await waitFor(() =>
        expect(banner()).toEqual({
          type: 'warning',
          message: 'Please wait a minute before asking again.',
        }),
      );
      expect(screen.getByRole('button', { name: 'Resend code' })).toBeOnTheScreen();
    });
  },
);
