/*
 * Finishes a password recovery by sending the new password together with the code and phone that
 * the code screen passed along in `payload`. The code has not been tested before this request, so
 * a wrong one first comes to light here, as a warning. Success leads to Login, where the customer
 * signs in with the new password.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { passwordChangeApi } from '../../api/account';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import { useWhenIdle } from '../../ui/whenIdle';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy } from '../../state/selectors';
import LabelledField from '../../ui/LabelledField';
import AccountFrame from './AccountFrame';
import { passwordProblem } from './accountChecks';
import { formStyles } from './formStyles';
import { resetTo, type RootParamList } from '../../routes/rootRoutes';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<RootParamList, 'ResetPassword'>;

export default function ResetPassword({ navigation, route }: Props) {
  const loading = useAppSelector(selectBusy);
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const { t } = useText();

  const reset = useWhenIdle(() => {
    // Only an empty password is refused here; its length is limited by the field's `maxLength` of
    // 10, and anything more is the backend's decision.
    const problem = passwordProblem(password);
    if (problem) return showMessage('danger', problem);
    // A record of its own: the route's parameters stay as they were for a second try.
    const record = { ...route.params.payload, password };
    void dispatch(
      passwordChangeApi(record, (ok, payload) => {
        // After a failure the typed password and the route's code both remain, so another press
        // sends the same combination. To use a different code the customer has to go back to the
        // code screen.
        if (ok) resetTo(navigation, 'Login');
        else showMessage('warning', payload);
      }),
    );
  });

  return (
    <AccountFrame>
      <Text role="heading" aria-level={1} style={formStyles.heading}>
        {t('account.resetHeading')}
      </Text>
      <LabelledField
        title={t('account.newPassword')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        maxLength={10}
        returnKeyType="go"
        onSubmitEditing={reset}
      />
      <ActionButton
        title={t('account.reset')}
        loading={loading}
        onPress={reset}
        containerStyle={formStyles.button}
      />
    </AccountFrame>
  );
}
