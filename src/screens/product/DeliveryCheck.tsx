import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAddress, verifyZipcode } from '../../api/address';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectAddresses, selectToken } from '../../state/selectors';
import DeliveryAnswer from '../../ui/DeliveryAnswer';
import { deliveryWords, isWholePincode } from '../../ui/deliveryWords';
import LabelledField from '../../ui/LabelledField';
import { colour } from '../../ui/theme';
import { shownText } from './shownText';
import { useText } from '../../i18n/i18n';

interface Answer {
  zip: string;
  delivers: boolean;
}

/** The product page's pincode field: asks the store's pincode check and answers in words. */
export default function DeliveryCheck() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector(selectToken);
  const firstZip = shownText(useAppSelector(selectAddresses)[0]?.zip);
  const { t } = useText();
  const [zip, setZip] = useState('');
  const [touched, setTouched] = useState(false);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const latest = useRef('');

  const check = (text: string) => {
    latest.current = text;
    setZip(text);
    if (!isWholePincode(text)) return;
    void dispatch(
      verifyZipcode({ zip_code: Number(text), token }, (ok) => {
        // A reply for an earlier text of the field counts for nothing.
        if (latest.current === text) setAnswer({ zip: text, delivers: ok });
      }),
    );
  };

  // The address book may not have been read in this run yet.
  useEffect(() => {
    if (store.getState().address.addressList.length === 0) void dispatch(getAddress({ token }));
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filled from the first address until the customer types a pincode of their own.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!touched && firstZip !== '') check(firstZip);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstZip, touched]);

  const words = answer && answer.zip === zip ? deliveryWords(zip, answer.delivers) : null;

  return (
    <View style={styles.box}>
      <LabelledField
        title={t('product.checkDelivery')}
        value={zip}
        onChangeText={(text) => {
          setTouched(true);
          check(text);
        }}
        keyboardType="number-pad"
        maxLength={6}
        placeholder={t('product.pincode')}
        labelStyle={styles.label}
        containerStyle={styles.field}
      />
      <DeliveryAnswer words={words} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  field: { borderBottomColor: colour.clr_grey_light },
  label: { color: colour.clr_grey, fontSize: 13 },
});
