import { Linking } from 'react-native';

import { callStore } from './callStore';

// The dialler is the platform's: here only what the app asks of it can be seen.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['opened', () => Promise.resolve(true), 1],
  ['unsupported', () => Promise.resolve(false), 0],
  ['failed', () => Promise.reject(new Error('no activity')), 0],
] as const)('%s', async (outcome, canOpen, opens) => {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(callStore()).resolves.toBe(outcome);
  expect(canOpenURL).toHaveBeenCalledWith('tel:+919000000000');
  expect(openURL).toHaveBeenCalledTimes(opens);
});
