import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { addProductReviews } from '../../api/catalogue';
import type { Product } from '../../config/records';
import { showMessage } from '../../ui/banner';
import { refuseOffline } from '../../ui/refuseOffline';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectToken } from '../../state/selectors';
import { colour, palette } from '../../ui/theme';
import { FORM_MAX } from '../../ui/layout';
import { avatarPicture, thumbnailPicture } from '../../ui/product/productPicture';
import RemoteImage from '../../ui/product/RemoteImage';
import FullScreenPanel from './FullScreenPanel';
import { FIRST_RATE, ratingWords, reviewRecord } from './review';
import { shownText } from './shownText';
import StarRating from './StarRating';
import { useText } from '../../i18n/i18n';

export interface ReviewFormProps {
  product: Product;
  visible: boolean;
  /** Asks the product page to close the form. */
  onClose: () => void;
}

/**
 * The full-screen form for a review of the product. It stays mounted while the product page
 * lives, so the stars and the text are still there when it is opened again.
 */
export default function ReviewForm({ product, visible, onClose }: ReviewFormProps) {
  const token = useAppSelector(selectToken);
  const dispatch = useAppDispatch();
  const [rate, setRate] = useState(FIRST_RATE);
  const [comment, setComment] = useState('');
  const sending = useRef(false);
  const { t } = useText();

  const send = async () => {
    // One review per press: while this form's review is on its way, a press sends nothing.
    if (sending.current || refuseOffline('review')) return;
    sending.current = true;
    await dispatch(
      addProductReviews(reviewRecord(product, rate, comment, token), (ok) => {
        if (ok) onClose();
        else showMessage('warning', t('common.somethingWant'));
      }),
    );
    sending.current = false;
  };

  const name = shownText(product.product_name);
  return (
    <FullScreenPanel visible={visible}>
      <ScreenFrame
        ground={palette.white}
        header={{ title: t('product.addReview'), left: { name: 'arrow-left', action: onClose } }}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.product}>
            <RemoteImage
              source={thumbnailPicture(product, avatarPicture)}
              label={name}
              style={styles.thumbnail}
            />
            <Text style={styles.name}>{name}</Text>
          </View>
          <StarRating rating={rate} words={ratingWords()} onChange={setRate} size={25} />
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder={t('product.writeReviews')}
            aria-label={t('product.writeReviews')}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            style={styles.comment}
          />
          <Pressable
            role="button"
            aria-label={t('product.addReview')}
            // A service call reports its failures itself: nothing is left to await here.
            onPress={() => void send()}
            style={styles.send}
          >
            <Text style={styles.sendText}>{t('product.addReview')}</Text>
          </Pressable>
        </ScrollView>
      </ScreenFrame>
    </FullScreenPanel>
  );
}

const styles = StyleSheet.create({
  // A form's width at most, centred, on a window wider than a phone's.
  body: { padding: 15, rowGap: 15, width: '100%', maxWidth: FORM_MAX, alignSelf: 'center' },
  product: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  thumbnail: { width: 70, height: 70 },
  name: { flex: 1, color: palette.black, fontWeight: 'bold', fontSize: 16 },
  comment: {
    maxHeight: 200,
    borderWidth: 1,
    borderColor: colour.clr_grey_light,
    borderRadius: 4,
    padding: 10,
    fontSize: 16,
    color: palette.black,
  },
  send: {
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colour.clr_light_golden,
  },
  // The store's brown: white on the light golden fill is too faint to read.
  sendText: { color: colour.clr_brown, fontWeight: 'bold', fontSize: 16 },
});
