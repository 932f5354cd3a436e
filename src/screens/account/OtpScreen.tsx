/*
 * Keeps the typed code in local state and acts on it in one of two ways, chosen by the route's
 * `isPassword`. When that is set, the code goes unsent to ResetPassword as part of its payload;
 * otherwise `verifyOTPApi` sends it with the phone, and success leads to Dashboard while a failure
 * shows a warning and leaves the customer here. The cells' submit and the button both run the same
 * `verify`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, type ImageRequireSource } from 'react-native';

import { verifyOTPApi } from '../../api/account';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import { useWhenIdle } from '../../ui/whenIdle';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy } from '../../state/selectors';
import { colour } from '../../ui/theme';
import AccountFrame from './AccountFrame';
import { otpProblem } from './accountChecks';
import CodeCells from './CodeCells';
import { maskedPhone } from './codeResend';
import ResendCode from './ResendCode';
import { formStyles } from './formStyles';
import { resetTo, type RootParamList } from '../../routes/rootRoutes';
import { useText } from '../../i18n/i18n';

const codePicture: ImageRequireSource = require('../../assets/otp.png');

type Props = NativeStackScreenProps<RootParamList, 'OtpScreen'>;

/** Takes the code sent to `phone`: verifies it and signs in, or hands it on to the reset. */
export default function OtpScreen({ navigation, route }: Props) {
  // `resend` may be absent, and then no ResendCode is drawn. `next` matters only on the sign-in
  // path, where it is handed to `resetTo` together with Dashboard.
  const { phone, isPassword, resend, next } = route.params;
  const loading = useAppSelector(selectBusy);
  const dispatch = useAppDispatch();
  // Nothing here clears the code after a refusal, so the customer can correct it and press again.
  const [otp, setOtp] = useState('');
  const { t } = useText();

  const verify = useWhenIdle(() => {
    // Only an empty code is stopped here: "12" passes although the cells hold four digits, and the
    // backend judges it.
    const problem = otpProblem(otp);
    if (problem) return showMessage('danger', problem);
    // Recovery: the backend tests the code together with the new password.
    if (isPassword) return navigation.push('ResetPassword', { payload: { otp_code: otp, phone } });
    void dispatch(
      verifyOTPApi({ otp_code: otp, phone }, (ok, payload) => {
        // On failure `payload` can be the backend's text or an error object, so it goes to
        // `showMessage` as it came.
        if (ok) resetTo(navigation, 'Dashboard', next);
        else showMessage('warning', payload);
      }),
    );
  });

  return (
    <AccountFrame plain>
      <Image source={codePicture} resizeMode="contain" style={styles.picture} aria-hidden />
      <Text role="heading" aria-level={1} style={[formStyles.heading, styles.centred]}>
        {t('account.otpHeading')}
      </Text>
      <Text style={[styles.explanation, styles.centred]}>{t('account.otpExplanation')}</Text>
      <Text style={[styles.sentTo, styles.centred]}>
        {t('account.sentTo', { phone: maskedPhone(phone) })}
      </Text>
      <CodeCells
        value={otp}
        onChange={setOtp}
        otpLength={4}
        tintColor={colour.clr_brown}
        offTintColor="#BBBCBE"
        onSubmit={verify}
      />
      <ActionButton
        title={t('account.verify')}
        loading={loading}
        onPress={verify}
        containerStyle={[formStyles.button, styles.rounded]}
      />
      {resend && <ResendCode source={resend} />}
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 160 },
  centred: { textAlign: 'center' },
  explanation: { color: colour.clr_grey, fontSize: 16, lineHeight: 22 },
  sentTo: { color: colour.clr_grey, fontSize: 15, fontWeight: 'bold' },
  rounded: { borderRadius: 24 },
});
