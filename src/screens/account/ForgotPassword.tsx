/*
 * Takes a phone number and asks the backend for a recovery code. The button and the keyboard's go
 * key share `requestCode`, which checks the number, then dispatches the call. Its callback either
 * opens the code screen or puts the failure into the banner. The number is local state, while the
 * busy flag comes from the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { requestForgotPassword } from '../../api/account';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import { useWhenIdle } from '../../ui/whenIdle';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy } from '../../state/selectors';
import AccountFrame from './AccountFrame';
import MobileField from './MobileField';
import { phoneProblem, recoveryFailure } from './accountChecks';
import { formStyles } from './formStyles';
import type { RootParamList } from '../../routes/rootRoutes';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<RootParamList, 'ForgotPassword'>;

export default function ForgotPassword({ navigation }: Props) {
  const loading = useAppSelector(selectBusy);
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const { t } = useText();

  const requestCode = useWhenIdle(() => {
    // A problem found here ends the attempt before anything is dispatched, so a rejected number
    // costs no request.
    const problem = phoneProblem(phone);
    if (problem) return showMessage('danger', problem);
    void dispatch(
      requestForgotPassword({ phone }, (ok, payload) => {
        // `as const` keeps `by` the literal 'recovery', which CodeSource needs to tell its
        // variants apart; widened to string, the param would not type-check.
        const resend = { by: 'recovery', record: { phone } } as const;
        if (ok) navigation.push('OtpScreen', { phone, isPassword: true, resend });
        else showMessage(...recoveryFailure(payload));
      }),
    );
  });

  return (
    <AccountFrame>
      <Text role="heading" aria-level={1} style={formStyles.heading}>
        {t('account.forgotHeading')}
      </Text>
      <MobileField
        value={phone}
        onChangeText={setPhone}
        returnKeyType="go"
        onSubmitEditing={requestCode}
      />
      <ActionButton
        title={t('account.forgotButton')}
        loading={loading}
        onPress={requestCode}
        containerStyle={formStyles.button}
      />
    </AccountFrame>
  );
}
