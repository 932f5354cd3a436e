/*
 * Signs a customer in with phone and password. The fields are local state; `login` checks them,
 * dispatches the call and decides in its callback where to go. Success makes the dashboard the
 * only screen, an unverified number leads to the code screen, and other refusals end in the
 * banner. The address asked for earlier, `next`, is handed on along each way that can still end in
 * a sign-in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loginApi } from '../../api/account';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import { useWhenIdle } from '../../ui/whenIdle';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy } from '../../state/selectors';
import AccountFrame from './AccountFrame';
import LabelledField from '../../ui/LabelledField';
import MobileField from './MobileField';
import { loginProblem, loginRefusal } from './accountChecks';
import { DEVICE_TOKEN, deviceType } from './deviceType';
import { formStyles } from './formStyles';
import { resetTo, type RootParamList } from '../../routes/rootRoutes';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<RootParamList, 'Login'>;

export default function Login({ navigation, route }: Props) {
  const next = route.params?.next;
  const loading = useAppSelector(selectBusy);
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const { t } = useText();

  const login = useWhenIdle(() => {
    const problem = loginProblem({ phone, password });
    if (problem) return showMessage('danger', problem);
    // Kept in a variable because it is needed twice: the call gets a copy, and the code screen
    // gets the record itself to send the login again.
    const record = { phone, password, device_type: deviceType(), device_token: DEVICE_TOKEN };
    void dispatch(
      loginApi({ ...record }, (ok, payload) => {
        // With `next` as '/orders' the order list opens; when it is missing or names no dashboard
        // screen, home does.
        if (ok) return resetTo(navigation, 'Dashboard', next);
        const refusal = loginRefusal(payload);
        // Returning here narrows the refusal to 'verify'. Code 183, for instance, stops with the
        // wrong-password message, while 182 goes on to the code screen.
        if (refusal.kind !== 'verify') return showMessage('warning', refusal.message);
        const resend = { by: 'login', record } as const;
        // Pushed, so going back returns to this form. `next` goes along because the sign-in is
        // completed from there.
        navigation.push('OtpScreen', { phone, isPassword: false, resend, next });
      }),
    );
  });

  return (
    <AccountFrame heading={t('account.login')}>
      <MobileField value={phone} onChangeText={setPhone} />
      <LabelledField
        title={t('account.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={login}
      />
      <Text
        role="link"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={[formStyles.link, styles.forgot]}
      >
        {t('account.forgotLink')}
      </Text>
      <ActionButton
        title={t('account.login')}
        loading={loading}
        onPress={login}
        containerStyle={formStyles.button}
      />
      <Text
        role="link"
        onPress={() => navigation.navigate('Register', { next })}
        style={[formStyles.link, formStyles.centredLink]}
      >
        {t('account.newUser')}
        <Text style={formStyles.bigLink}>{t('account.signUpLink')}</Text>
      </Text>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
