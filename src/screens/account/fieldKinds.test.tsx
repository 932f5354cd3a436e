import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderAccount } from '../../testing/accountTesting';
import type { RootParamList } from '../../app/routes/rootRoutes';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

beforeEach(() => AsyncStorage.clear());

type Screen = Parameters<typeof renderAccount>[0][number];
const reset: Screen = {
  name: 'ResetPassword',
  params: { payload: { otp_code: '1234', phone: '9876543210' } },
};

test.each<[keyof RootParamList, string, string | undefined, number | undefined, boolean]>([
  ['Login', 'Mobile', 'phone-pad', 10, false],
  ['Login', 'Password', undefined, undefined, true],
  ['Register', 'Full Name', undefined, undefined, false],
  // The registration number takes the ordinary keyboard.
  ['Register', 'Mobile', undefined, 10, false],
  ['Register', 'Password', undefined, undefined, true],
  ['ForgotPassword', 'Mobile', 'phone-pad', 10, false],
  ['ResetPassword', 'New Password', undefined, 10, true],
])('%s: "%s" keyboard %p, at most %p, masked %p', (name, label, keyboard, most, masked) => {
  renderAccount([name === 'ResetPassword' ? reset : ({ name } as Screen)]);
  const { keyboardType, maxLength, secureTextEntry } = screen.getByLabelText(label).props;
  expect({ keyboardType, maxLength, masked: secureTextEntry === true }).toEqual({
    keyboardType: keyboard,
    maxLength: most,
    masked,
  });
});
