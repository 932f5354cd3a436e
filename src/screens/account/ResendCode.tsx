import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ApiError } from '../../api/client';
import type { CodeSource } from '../../routes/rootRoutes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy } from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import { showMessage } from '../../ui/banner';
import { colour } from '../../ui/theme';
import { countdownText, resendCode, secondsLeft } from './codeResend';
import { t, useText } from '../../i18n/i18n';

/**
 * "Resend code", offered once the store will send another code (`CODE_RESEND_SECONDS` after the
 * last one); a countdown until then.
 */
export default function ResendCode({ source }: { source: CodeSource }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectBusy);
  const [sentAt, setSentAt] = useState(() => Date.now());
  const [now, setNow] = useState(sentAt);
  // Drawn again when the language changes.
  useText();
  const left = secondsLeft(sentAt, now);

  useEffect(() => {
    if (left === 0) return;
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [left]);

  const countAgain = () => {
    const at = Date.now();
    setSentAt(at);
    setNow(at);
  };

  const send = () =>
    dispatch(
      resendCode(source, (ok, payload) => {
        if (!ok) {
          showMessage('warning', payload);
          // The store refused to send yet (its words say why): wait its interval again. A call
          // that never reached it leaves the button, to try again at once.
          if (!(payload instanceof ApiError)) countAgain();
          return;
        }
        const told = typeof payload === 'string' && payload.trim() !== '';
        showMessage('success', told ? payload : t('account.codeOnItsWay'));
        countAgain();
      }),
    );

  if (left > 0) {
    return <Text style={styles.countdown}>{countdownText(left)}</Text>;
  }
  return (
    <ActionButton
      title={t('account.resendCode')}
      secondary
      loading={loading}
      onPress={() => void send()}
      containerStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  countdown: { color: colour.clr_grey, fontSize: 15, textAlign: 'center', paddingVertical: 10 },
  button: { alignSelf: 'center', paddingHorizontal: 24, borderRadius: 24 },
});
