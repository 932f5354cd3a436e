/*
 * Drives the language row through the rendered profile tab, then checks the texts on screen, the
 * stored choice and its restoring. The language lives in the shared `i18n` object and in
 * AsyncStorage, so both are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, restoreLanguage } from '../../i18n/i18n';
import { renderDashboard, settle } from '../../testing/renderDashboard';

beforeEach(() => AsyncStorage.clear());
// `i18n` outlives a test: without this, the first test would hand Hindi to the second, which
// expects 'en'.
afterEach(() => act(() => i18n.changeLanguage('en')));

async function openProfile() {
  renderDashboard({ at: { tab: 'Profile', stack: [{ name: 'Profile' }] } });
  await settle(250);
}

test('the language row switches the screen at once and keeps the choice', async () => {
  await openProfile();
  expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
  await settle();

  expect(screen.getByRole('button', { name: 'लॉग आउट' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'प्रोफ़ाइल', selected: true })).toBeTruthy();
  expect(screen.queryByText('Logout')).toBeNull();
  expect(screen.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeTruthy();
  expect(await AsyncStorage.getItem('@language')).toBe('hi');

  // The next start of the app takes the kept choice up again.
  await act(() => i18n.changeLanguage('en'));
  await act(() => restoreLanguage());
  expect(i18n.language).toBe('hi');
});

test('without a kept choice the phone language stays', async () => {
  await act(() => restoreLanguage());
  expect(i18n.language).toBe('en');
});
