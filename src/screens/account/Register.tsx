/*
 * Collects name, phone and password, and creates the account with `registerApi`. Once the backend
 * accepts, the code screen is pushed with the phone, the `next` destination and a `resend` source
 * holding the record just sent, so that a new code can be asked for by repeating the same request.
 * A failed check or a refusal only raises a banner, and the typed fields stay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { registerApi } from '../../api/account';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import { useWhenIdle } from '../../ui/whenIdle';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy } from '../../state/selectors';
import AccountFrame from './AccountFrame';
import LabelledField from '../../ui/LabelledField';
import MobileField from './MobileField';
import { registerProblem } from './accountChecks';
import { DEVICE_TOKEN, deviceType } from './deviceType';
import { formStyles } from './formStyles';
import type { RootParamList } from '../../routes/rootRoutes';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<RootParamList, 'Register'>;

export default function Register({ navigation, route }: Props) {
  // The route may be opened without parameters; `next` is then undefined and is passed on like
  // that.
  const next = route.params?.next;
  const loading = useAppSelector(selectBusy);
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const { t } = useText();

  const signUp = useWhenIdle(() => {
    // Reports the first empty field only, in the order name, phone, password. With all three empty
    // the answer is the one for the name.
    const problem = registerProblem({ name, phone, password });
    if (problem) return showMessage('danger', problem);
    // Built once per attempt from the values at the press, so a later edit of the fields cannot
    // change what a resend repeats.
    const record = { name, phone, password, device_type: deviceType(), device_token: DEVICE_TOKEN };
    // The request gets a copy, which keeps `record` itself as it is for the resend below.
    void dispatch(
      registerApi({ ...record }, (ok, payload) => {
        // `as const` keeps `by` as the literal 'signup', by which `resendCode` picks the
        // operation; as a plain string it would not fit the `CodeSource` union.
        const resend = { by: 'signup', record } as const;
        if (ok) navigation.push('OtpScreen', { phone, isPassword: false, resend, next });
        else showMessage('warning', payload);
      }),
    );
  });

  return (
    <AccountFrame heading={t('account.signUp')}>
      <LabelledField
        title={t('account.fullName')}
        value={name}
        onChangeText={setName}
        autoComplete="name"
      />
      <MobileField value={phone} onChangeText={setPhone} />
      <LabelledField
        title={t('account.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={signUp}
      />
      <ActionButton
        title={t('account.signUp')}
        loading={loading}
        onPress={signUp}
        containerStyle={formStyles.button}
      />
      <Text
        role="link"
        onPress={() => navigation.goBack()}
        style={[formStyles.link, formStyles.centredLink]}
      >
        {t('account.haveAccount')}
        <Text style={formStyles.bigLink}>{t('account.loginLink')}</Text>
      </Text>
    </AccountFrame>
  );
}
