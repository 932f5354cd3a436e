/*
 * Draws one sandbox payment from opening to outcome. On mount it asks the dev store server for the
 * provider order's sum, and the reply moves the amount from reading to known or unknown. The
 * customer then pays, fails the payment or closes the panel, and each way ends in `onEnd` with a
 * checkout outcome. The panel never hides itself: its modal is visible for as long as the
 * component is mounted, so whoever renders it must take it away after `onEnd`.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { rupeesText } from '../api/money';
import ActionButton from '../ui/ActionButton';
import IconButton from '../ui/IconButton';
import ScreenFrame from '../ui/ScreenFrame';
import { colour, palette } from '../ui/theme';
import type { CheckoutOutcome } from './checkout';
import { cancelledCheckout, type CheckoutRequest } from './sandboxCheckout';
import { providerOrderAmount, sandboxPay, type SandboxOutcome } from './sandboxPayments';
import { t, useText } from '../i18n/i18n';

/**
 * One state at a time, so a sum and an error cannot be on show together. `why` is shown to the
 * customer as it stands.
 */
type Amount =
  { state: 'reading' } | { state: 'known'; paise: number } | { state: 'unknown'; why: string };

/** The sandbox checkout's full-screen panel, against the dev store server's provider. */
export default function SandboxPanel({
  request,
  onEnd,
}: {
  request: CheckoutRequest;
  onEnd: (outcome: CheckoutOutcome) => void;
}) {
  const { options } = request;
  const [amount, setAmount] = useState<Amount>({ state: 'reading' });
  // Goes to true once and is never set back, so after the first press both buttons stay loading
  // and the close button has no handler.
  const [paying, setPaying] = useState(false);
  // Drawn again when the language changes.
  useText();

  // Without an order id, `providerOrderAmount` rejects before any request, which lands in the
  // unknown state like a refusal or a timeout.
  useEffect(() => {
    let current = true;
    providerOrderAmount(options.order_id).then(
      (paise) => current && setAmount({ state: 'known', paise }),
      (failure: Error) => current && setAmount({ state: 'unknown', why: failure.message }),
    );
    // Runs on unmount and before a read for another order id, so a late reply cannot overwrite the
    // newer order's sum.
    return () => {
      current = false;
    };
  }, [options.order_id]);

  // Serves both buttons: 'failure' is also sent to the server, so a failed payment takes the same
  // path as a successful one.
  const pay = async (outcome: SandboxOutcome) => {
    setPaying(true);
    // No catch is needed for an unreachable server, since `sandboxPay` turns that into an outcome
    // with `ok: false`, and `onEnd` still runs.
    onEnd(await sandboxPay(options.order_id, outcome));
  };
  // Not while a payment is on its way: it may go through, and must then be reported as paid.
  const close = paying ? undefined : () => onEnd(cancelledCheckout());

  return (
    <Modal visible animationType="slide" onRequestClose={() => close?.()}>
      <ScreenFrame ground={colour.clr_brown} offlineStrip={false}>
        <View style={styles.top}>
          <IconButton
            family="MaterialCommunityIcons"
            name="close"
            label={t('common.close')}
            color={palette.white}
            onPress={close}
          />
        </View>
        <View style={styles.body}>
          <Text role="heading" style={styles.store}>
            {options.name}
          </Text>
          <Text style={styles.description}>{options.description}</Text>
          {amount.state === 'reading' && (
            <ActivityIndicator color={palette.white} aria-label={t('common.loading')} />
          )}
          {amount.state === 'known' && (
            <Text style={styles.amount}>₹{rupeesText(amount.paise)}</Text>
          )}
          {amount.state === 'unknown' && <Text style={styles.note}>{amount.why}</Text>}
          <Text style={styles.note}>{t('checkout.sandboxNote')}</Text>
          <View style={styles.controls}>
            <ActionButton
              title={t('checkout.pay')}
              loading={paying}
              // Nothing to pay without a provider order the provider knows.
              disabled={amount.state === 'unknown'}
              onPress={() => void pay('success')}
              containerStyle={styles.pay}
            />
            <ActionButton
              title={t('checkout.fail')}
              loading={paying}
              onPress={() => void pay('failure')}
              containerStyle={styles.fail}
            />
          </View>
        </View>
      </ScreenFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
  store: { color: palette.white, fontSize: 24, fontWeight: 'bold' },
  description: { color: colour.clr_light_golden, fontSize: 16, textAlign: 'center' },
  amount: { color: palette.white, fontSize: 32, fontWeight: 'bold' },
  note: { color: palette.white, fontSize: 14, textAlign: 'center' },
  controls: { flexDirection: 'row', columnGap: 16, marginTop: 16 },
  pay: { backgroundColor: palette.green, minWidth: 120 },
  fail: { backgroundColor: palette.red, minWidth: 120 },
});
