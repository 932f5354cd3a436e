/*
 * Shows the address form, starting either blank or from the record in the route's `item`, and
 * sends it to the backend. All inputs live in one `form` object that is changed through `change`,
 * while `checking` holds the pincode text still waiting for an answer. Each pincode edit starts
 * its own check, and answers are matched to the text they were asked for, since they may arrive
 * out of order. Saving checks the form, then the connection, then dispatches the record. On
 * success the opener's `onRefresh` runs and the screen goes back; on failure the form stays open
 * with its entries.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { addAddress, verifyZipcode } from '../../api/address';
import ActionButton from '../../ui/ActionButton';
import DeliveryAnswer from '../../ui/DeliveryAnswer';
import { showMessage } from '../../ui/banner';
import { useWhenIdle } from '../../ui/whenIdle';
import { refuseOffline } from '../../ui/refuseOffline';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy, selectToken } from '../../state/selectors';
import Icon from '../../ui/Icon';
import LabelledField, { type LabelledFieldProps } from '../../ui/LabelledField';
import { colour, palette } from '../../ui/theme';
import { FORM_MAX } from '../../ui/layout';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import {
  addressProblem,
  addressRecord,
  initialAddressForm,
  verificationMark,
  verificationWords,
  type AddressForm,
} from './addressForm';
import { readDecimal } from './decimal';
import { useText } from '../../i18n/i18n';
import { addressAutofill } from '../../ui/addressAutofill';

/**
 * Leaves out the two flags, so `field` accepts only keys whose value can go in a text box.
 */
type TextField = Exclude<keyof AddressForm, 'isVerified' | 'isHome'>;

/**
 * Shared by both phone fields; the input takes no more than 10 characters, so a number with a
 * country code in front does not fit.
 */
const phonePad: TextInputProps = { keyboardType: 'phone-pad', autoComplete: 'tel', maxLength: 10 };
const emailKeyboard: TextInputProps = {
  autoCapitalize: 'none',
  autoComplete: 'email',
  keyboardType: 'email-address',
  returnKeyType: 'done',
};
// The address types as the backend stores them, each with the label the form shows.
const addressTypes = [
  { word: 'Work', label: 'address.work' },
  { word: 'Home', label: 'address.home' },
] as const;
// Pincodes are digits only.
const numberPad: TextInputProps = { keyboardType: 'number-pad', maxLength: 10 };

/** The address form, for a new address or a change of one the book hands over. */
export default function AddAddress() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ShopParamList, 'AddAddress'>>();
  const item = params?.item;
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectBusy);
  const token = useAppSelector(selectToken);
  // The initialiser function runs on the first render only, so a later change of `item` would not
  // overwrite what the customer has typed.
  const [form, setForm] = useState(() => initialAddressForm(item));
  // The pincode text whose check is still on its way: until its answer, no words of one.
  const [checking, setChecking] = useState<string | null>(null);
  const { t } = useText();

  // Merges into the latest form rather than the one this render saw, so two patches made before
  // the next render both survive.
  const change = (patch: Partial<AddressForm>) => setForm((before) => ({ ...before, ...patch }));

  // Builds one labelled input bound to `form[name]`. `extra` is spread last so that it can replace
  // the defaults: the pincode field swaps in `changeZip` as its `onChangeText` this way. A missing
  // value becomes an empty string, which keeps the input controlled.
  const field = (title: string, name: TextField, extra?: Partial<LabelledFieldProps>) => (
    <LabelledField
      title={title}
      value={form[name] ?? ''}
      onChangeText={(text) => change({ [name]: text })}
      labelStyle={styles.label}
      containerStyle={styles.field}
      {...extra}
    />
  );

  // Stores the pincode and asks the backend about it on each edit. Example: 11000 becomes 110001
  // while the first check is still running. When the answer for 11000 comes, `now.zip` is 110001,
  // so the form is left alone; only the answer for 110001 can set `isVerified`.
  const changeZip = (text: string) => {
    // Not verified until the answer for this very text arrives.
    change({ zip: text, isVerified: false });
    // Keeps the text as typed, not the number read from it, because rendering compares it with
    // `form.zip` to hold back the words under the field.
    setChecking(text);
    // The request carries the number that `readDecimal` makes of the text, while the callback
    // closes over the raw `text` to recognise its own answer.
    void dispatch(
      verifyZipcode({ zip_code: readDecimal(text), token }, (ok) => {
        // An answer for an older text of the field arrives late and counts for nothing.
        setForm((now) => (now.zip === text ? { ...now, isVerified: ok } : now));
        // Clears the wait only if it is still for this text; a late answer to an older text must
        // not end the wait for the newer one.
        setChecking((now) => (now === text ? null : now));
      }),
    );
  };

  // Runs the steps of a save in order, stopping at the first that fails. It serves both the button
  // and the email field's submit key.
  const save = useWhenIdle(() => {
    // A non-null problem is the message to show, and it ends the save before any request is made.
    const problem = addressProblem(form);
    if (problem !== null) {
      showMessage('warning', problem);
      return;
    }
    // Comes after the form check, so a customer without a connection still hears first about a
    // field that needs correcting.
    if (refuseOffline('saveAddress')) return;
    // `item` goes in next to the form, so the record can be built with the address being changed
    // in view; it is undefined for a new one.
    void dispatch(
      addAddress(addressRecord(form, item, token), (ok, payload) => {
        // On failure the payload is the message to show. Returning here keeps the screen and its
        // entries, so the customer can try again.
        if (!ok) {
          showMessage('warning', payload);
          return;
        }
        // Tells the opener to read its list again before this screen closes. Both links are
        // optional, as the route may be opened without params or without a callback.
        params?.onRefresh?.();
        navigation.goBack();
      }),
    );
  });

  // May be empty, in which case `right` below gets no icon.
  const mark = verificationMark(form.isVerified, form.zip);

  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: t('address.formTitle'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
      }}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <LabelledField
            title={t('address.country')}
            value={t('address.india')}
            editable={false}
            labelStyle={styles.label}
            containerStyle={styles.field}
          />
          {field(t('address.pincode'), 'zip', {
            ...numberPad,
            autoComplete: 'postal-code',
            onChangeText: changeZip,
            right: mark && (
              <Icon
                family="Octicons"
                name={mark.name}
                size={20}
                color={mark.colour}
                accessibilityLabel={mark.label}
                style={styles.mark}
              />
            ),
          })}
          <DeliveryAnswer
            words={checking === form.zip ? null : verificationWords(form.isVerified, form.zip)}
          />
          {field(t('address.address'), 'address', { autoComplete: 'street-address' })}
          {field(t('address.city'), 'city', { autoComplete: addressAutofill.city })}
          {field(t('address.state'), 'state', { autoComplete: addressAutofill.state })}
        </View>
        <View style={styles.card}>
          {field(t('address.name'), 'name', { autoComplete: 'name' })}
          {field(t('address.phone'), 'phone', phonePad)}
          {field(t('address.alternatePhone'), 'alternate_phone', phonePad)}
          {field(t('address.email'), 'email', { ...emailKeyboard, onSubmitEditing: save })}
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{t('address.type')}</Text>
          {addressTypes.map(({ word, label }) => {
            // Compares two booleans so that one flag drives both rows. With `isHome` false, Work
            // gives false === false and is chosen, while Home gives false === true and is not. A
            // press sets `isHome` and `address_type` together; changing only one would let the row
            // shown and the stored word disagree.
            const chosen = form.isHome === (word === 'Home');
            return (
              <Pressable
                key={word}
                role="radio"
                aria-label={t(label)}
                aria-checked={chosen}
                onPress={() => change({ isHome: word === 'Home', address_type: word })}
                style={styles.word}
              >
                <Text style={chosen ? styles.chosen : styles.other}>{t(label)}</Text>
              </Pressable>
            );
          })}
          <ActionButton
            title={item ? t('address.update') : t('address.save')}
            loading={loading}
            onPress={save}
            containerStyle={styles.save}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The chosen type stands out by size and colour alone, 16 in black against 12 in grey, so the two
 * text styles need to stay clearly different.
 */
const styles = StyleSheet.create({
  // A form's width at most, centred, on a window wider than a phone's.
  page: { padding: 12, gap: 12, width: '100%', maxWidth: FORM_MAX, alignSelf: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 12, gap: 8 },
  field: { borderBottomColor: colour.clr_grey_light },
  label: { color: colour.clr_grey, fontSize: 12, fontWeight: 'normal' },
  mark: { marginHorizontal: 8 },
  word: { paddingVertical: 6 },
  chosen: { color: palette.black, fontSize: 16 },
  other: { color: colour.clr_grey, fontSize: 12 },
  save: { marginTop: 8 },
});
