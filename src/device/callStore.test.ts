/*
 * Takes callStore through its three outcomes with both Linking calls replaced, and checks the
 * result, the link it asked about and how often the dialler was opened. The expected link holds
 * the default store number.
 */
import { Linking } from 'react-native';

import { callStore } from './callStore';

// The dialler is the platform's: here only what the app asks of it can be seen.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

const noActivity = new Error('no activity');

test.each([
  ['opened', () => Promise.resolve(true), 1, { outcome: 'opened' }],
  ['unsupported', () => Promise.resolve(false), 0, { outcome: 'unsupported' }],
  ['failed', () => Promise.reject(noActivity), 0, { outcome: 'failed', error: noActivity }],
] as const)('%s', async (_outcome, canOpen, opens, result) => {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
  // This would succeed in every row, so a count of 0 shows that callStore stopped at canOpenURL.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(callStore()).resolves.toEqual(result);
  expect(canOpenURL).toHaveBeenCalledWith('tel:+919000000000');
  expect(openURL).toHaveBeenCalledTimes(opens);
});
