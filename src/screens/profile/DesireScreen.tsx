/*
 * Collects a photo, a title and a comment and sends them as one wish. The photo arrives from
 * `ImageChooser` as a local file description and becomes an upload part only when `send` runs.
 * `send` first turns away what cannot succeed, then takes a lock, uploads, and releases the lock
 * whatever happened. A success thanks the customer and goes back; a failure leaves all entries in
 * place for another try. The spinner also reflects the app-wide busy flag, but only the form's own
 * lock stops a press.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { addDesire } from '../../api/wish';
import { showMessage } from '../../ui/banner';
import { refuseOffline } from '../../ui/refuseOffline';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy, selectToken } from '../../state/selectors';
import IconButton from '../../ui/IconButton';
import { colour, palette } from '../../ui/theme';
import { FORM_MAX } from '../../ui/layout';
import { placeholderPicture } from '../../ui/product/productPicture';
import RemoteImage from '../../ui/product/RemoteImage';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import ImageChooser from './ImageChooser';
import { photoPart } from './photoPart';
import { photoTooLarge } from './photoFit';
import type { PickedPhoto } from './pickPhoto';
import { photoFileName, wishForm } from './wishForm';
import { useText } from '../../i18n/i18n';

/** The wish form: a photo of an item the customer would like, its name and a comment. */
export default function DesireScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectBusy);
  const token = useAppSelector(selectToken);
  // The photo area spans the form, which keeps a form's width on a wide window.
  const width = Math.min(useWindowDimensions().width, FORM_MAX);
  const { params } = useRoute<RouteProp<ShopParamList, 'DesireScreen'>>();
  // The opener may suggest a title through the route; it is only the starting value, and the
  // customer can change it freely.
  const [title, setTitle] = useState(params?.title ?? '');
  const [comment, setComment] = useState('');
  // Undefined until a photo is picked, which `send` treats as a wish that is not ready.
  const [photo, setPhoto] = useState<PickedPhoto>();
  const [choosing, setChoosing] = useState(false);
  // This form's own send: one wish per press, however busy the rest of the app is.
  const sending = useRef(false);
  // Mirrors `sending` for display. The ref changes at once, while state shows up only with the
  // next render, so two quick presses could both still see `busy` as false.
  const [busy, setBusy] = useState(false);
  const { t } = useText();

  // Checks, sends and reports one wish. The checks return before the lock is taken, so a refused
  // press leaves the form ready for the next one.
  const send = async () => {
    if (sending.current) return;
    if (photo === undefined) {
      showMessage('warning', t('wish.needPhoto'));
      return;
    }
    // The store would refuse it after the whole upload; the customer can pick another now.
    if (photoTooLarge(photo.bytes)) {
      showMessage('warning', t('wish.tooLarge'));
      return;
    }
    if (refuseOffline('wish')) return;
    // Set before the first `await`, so no second press can slip in while the photo is being read.
    sending.current = true;
    setBusy(true);
    // Stays false unless the request's callback says otherwise, so a photo that cannot be read and
    // a refused request end in the same warning.
    let ok = false;
    try {
      // Inside the `try` because reading the file may fail. The file name is made from the current
      // time.
      const part = await photoPart(photo.uri, photoFileName(new Date()));
      await dispatch(
        addDesire(wishForm({ token, title, comment }, part), (done) => {
          // `ok` is read only after the dispatch has been awaited, so the callback has to run
          // before that promise settles.
          ok = done;
        }),
      );
    } catch {
      // The photo could not be read back; the customer sees the same message as for a failed send.
    }
    // Reached after a success, a failed request and a caught error alike; if it were skipped, the
    // form would ignore further presses.
    sending.current = false;
    setBusy(false);
    // Only a success leaves the screen. The failure branch touches none of the fields, which is
    // what keeps the customer's entries.
    if (ok) {
      showMessage('success', t('wish.thanks'));
      navigation.goBack();
    } else showMessage('warning', t('common.somethingWant'));
  };

  // The photo area is half as high as it is wide: 360 across gives 180 down. The send button is
  // not disabled while busy, since `send` itself ignores a repeated press, and another request
  // running elsewhere in the app does not block a wish.
  return (
    <ScreenFrame
      ground={palette.white}
      header={{
        title: t('wish.title'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
      }}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={{ width, height: width / 2 }}>
          <RemoteImage
            source={photo?.uri ?? placeholderPicture}
            label={photo ? t('wish.photo') : t('wish.noPhoto')}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <IconButton
            family="MaterialCommunityIcons"
            name="camera-image"
            label={t('wish.selectImage')}
            size={30}
            color={colour.clr_grey}
            onPress={() => setChoosing(true)}
            style={styles.camera}
          />
        </View>
        <TextInput
          aria-label={t('wish.itemTitle')}
          placeholder={t('wish.itemTitle')}
          value={title}
          onChangeText={setTitle}
          multiline
          style={styles.input}
        />
        <TextInput
          aria-label={t('wish.comment')}
          placeholder={t('wish.comment')}
          value={comment}
          onChangeText={setComment}
          multiline
          numberOfLines={5}
          style={[styles.input, styles.comment]}
        />
        <Pressable
          role="button"
          aria-label={t('wish.send')}
          aria-busy={loading || busy}
          onPress={() => void send()}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          {loading || busy ? (
            <ActivityIndicator color={colour.clr_brown} aria-label={t('common.loading')} />
          ) : (
            <Text style={styles.sendText}>{t('wish.send')}</Text>
          )}
        </Pressable>
      </ScrollView>
      <ImageChooser visible={choosing} onClose={() => setChoosing(false)} onPicked={setPhoto} />
    </ScreenFrame>
  );
}

/**
 * The comment box grows with its text from 100 to 150 high and then scrolls. The camera button is
 * placed against the corner of the photo area, so it has to stay inside that view. The send
 * button's radius of 20 is half its height of 40, giving round ends.
 */
const styles = StyleSheet.create({
  // A form's width at most, centred, on a window wider than a phone's.
  page: { paddingBottom: 24, width: '100%', maxWidth: FORM_MAX, alignSelf: 'center' },
  camera: { position: 'absolute', right: 8, bottom: 8 },
  input: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 10,
    fontSize: 16,
    color: palette.black,
    borderWidth: 1,
    borderColor: colour.clr_grey_light,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  comment: { minHeight: 100, maxHeight: 150 },
  send: {
    alignSelf: 'center',
    width: 200,
    height: 40,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: colour.clr_light_golden,
  },
  pressed: { opacity: 0.8 },
  sendText: { color: colour.clr_brown, fontSize: 16, fontWeight: 'bold' },
});
