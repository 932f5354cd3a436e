/*
 * Checks the resend control at two levels: the pure helpers for masking and counting, then the
 * real code screen for each kind of code source. For the screen tests, `openCodeScreen` runs the
 * minute down on fake timers and returns to the real clock before the button is pressed. Each
 * source must then repeat its own operation with its own record, and the countdown must start
 * again or stay away depending on how the call ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CodeSource } from '../../routes/rootRoutes';
import { banner, renderAccount } from '../../testing/accountTesting';
import { setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { CODE_RESEND_SECONDS } from '../../config/constants';
import { countdownText, maskedPhone, secondsLeft } from './codeResend';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

const server = setupScriptedServer();

// Restores the clock even when a test fails inside `openCodeScreen`, before its own switch back.
afterEach(() => jest.useRealTimers());

// Spaces are trimmed before counting: " 9876543210 " has ten digits, so six stars precede the last
// four. With four digits or fewer there is nothing left to hide.
test.each([
  ['9876543210', '******3210'],
  [' 9876543210 ', '******3210'],
  ['3210', '3210'],
  ['12', '12'],
  ['', ''],
])('%j is shown as %j', (phone, shown) => {
  expect(maskedPhone(phone)).toBe(shown);
});

// Waiting time is floored to whole seconds: 50,500 ms counts as 50 and leaves 10. The result is
// held between 0 and 60, so 95 seconds would give -35 but yields 0, and -5 would give 65 but
// yields 60.
test.each([
  [0, 60, 'Resend code in 1:00'],
  [999, 60, 'Resend code in 1:00'],
  [1000, 59, 'Resend code in 0:59'],
  [50_500, 10, 'Resend code in 0:10'],
  [59_999, 1, 'Resend code in 0:01'],
  [60_000, 0, null],
  [95_000, 0, null],
  // A clock set back counts as no time waited.
  [-5000, 60, 'Resend code in 1:00'],
])('%d ms after the code went, %d seconds are left', (waited, left, text) => {
  expect(secondsLeft(1_000_000, 1_000_000 + waited)).toBe(left);
  if (text) expect(countdownText(left)).toBe(text);
});

// The literals 60 and "1:00" in these tests rest on this value.
test("the countdown is the store's own interval", () => {
  expect(CODE_RESEND_SECONDS).toBe(60);
});

/**
 * The token differs from the app's own `DEVICE_TOKEN`, so a resend that rebuilt the record instead
 * of repeating it would be noticed.
 */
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
/**
 * For a login the expected answer is a refusal: code 182 asks for verification, and the resend
 * counts it as success.
 */
const sent: Record<string, ScriptedReply> = {
  'user/create': {
    body: { STATUS: 'SUCCESS', RESPONSE: { id: 3, phone: '9876543210' }, TOKEN: 't' },
  },
  'user/login': { body: { STATUS: 'FAILED', STATUS_CODE: 182, MESSAGE: 'Please verify' } },
  'password/reset_token_generate': { body: { STATUS: 'SUCCESS' } },
};

async function openCodeScreen(resend: CodeSource) {
  // Must come before rendering, because ResendCode reads `Date.now()` on its first render and
  // starts its interval right after.
  jest.useFakeTimers();
  const view = renderAccount([
    { name: 'Login' },
    {
      name: 'OtpScreen',
      params: { phone: '9876543210', isPassword: resend.by === 'recovery', resend },
    },
  ]);
  expect(await screen.findByText('Sent to ******3210')).toBeOnTheScreen();
  expect(screen.getByText('Resend code in 1:00')).toBeOnTheScreen();
  // One second short of the minute the text must still be there and the button not; the next
  // second swaps them.
  await act(async () => jest.advanceTimersByTime(59_000));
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

      // The restart sets both the sending time and the current time from one reading, so the jump
      // from fake to real clock does not show.
      expect(await screen.findByText('Resend code in 1:00')).toBeOnTheScreen();
      const { object, api, ...fields } = server.requests[0].body as Record<string, unknown>;
      expect(`${object}/${api}`).toBe(operation);
      // Strict equality also rejects extra fields that are merely undefined.
      expect(fields).toStrictEqual(resend.record);
      // After a login, the store's own words on the code.
      const told = resend.by === 'login' ? 'Please verify' : 'A new code is on its way.';
      expect(banner()).toEqual({ type: 'success', message: told });
    });

    // The boolean says whether the countdown runs again. A refusal restarts it, while an
    // `ApiError` such as the one for status 500 leaves the button.
    test.each<[string, ScriptedReply, string, boolean]>([
      [
        "the store's refusal: its words, and the countdown again",
        {
          body: {
            STATUS: 'FAILED',
            MESSAGE: 'We sent a code to this number a moment ago. Please try again in 27 seconds.',
          },
        },
        'We sent a code to this number a moment ago. Please try again in 27 seconds.',
        true,
      ],
      [
        'a call that never reached the store: the button stays',
        { status: 500 },
        'The server could not handle the request (error 500). Please try again later.',
        false,
      ],
    ])('%s', async (_case, reply, message, counting) => {
      server.reply(reply);
      await openCodeScreen(resend);
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));

      await waitFor(() => expect(banner()).toEqual({ type: 'warning', message }));
      // Text and button exclude each other, so both are checked against the same flag.
      expect(screen.queryByText('Resend code in 1:00') !== null).toBe(counting);
      expect(screen.queryByRole('button', { name: 'Resend code' }) === null).toBe(counting);
    });
  },
);
