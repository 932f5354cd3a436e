/*
 * Asks how the cart is to be paid and passes the answer on through one of two callbacks. It holds
 * no state: the parent decides when it is shown and closes it once a way is chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/i18n';
import ActionButton from '../../ui/ActionButton';
import { colour, palette } from '../../ui/theme';

interface Props {
  /**
   * Given to both buttons, so neither way looks ready while a request is running.
   */
  loading: boolean;
  onOnline: () => void;
  onCash: () => void;
}

/** After "Place Order", where the cart can be paid at the door: how the shopper will pay. */
export default function PaymentChoice({ loading, onOnline, onCash }: Props) {
  const { t } = useText();
  return (
    <View role="group" aria-label={t('checkout.howToPay')} style={styles.box}>
      <Text role="heading" style={styles.question}>
        {t('checkout.howToPay')}
      </Text>
      <ActionButton title={t('checkout.payOnline')} loading={loading} onPress={onOnline} />
      <ActionButton
        title={t('checkout.cashOnDelivery')}
        secondary
        loading={loading}
        onPress={onCash}
      />
    </View>
  );
}

/**
 * The border and fill set the question apart from the buttons around it.
 */
const styles = StyleSheet.create({
  box: {
    rowGap: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colour.clr_light_golden,
    backgroundColor: palette.white,
  },
  question: { fontSize: 16, fontWeight: 'bold', color: colour.clr_brown },
});
