import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDeferredValue, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import type { Product } from '../../config/records';
import { afterNextPaint } from '../../device/afterNextPaint';
import { callStore } from '../../device/callStore';
import { shareLink } from '../../device/shareLink';
import { showShareOutcome } from '../../ui/shareNotice';
import { useText } from '../../i18n/i18n';
import { rememberViewed } from '../../kept/shopperMemory';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import { addressOfScreen } from '../../routes/addressWriter';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCustomerId, selectToken } from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import ScreenFrame from '../../ui/ScreenFrame';
import { colour, palette } from '../../ui/theme';
import PriceRow from '../../ui/product/PriceRow';
import SaveHeart from '../../ui/product/SaveHeart';
import Slideshow from '../../ui/product/Slideshow';
import PicturesBeside from '../../ui/PicturesBeside';
import CartBar, { CART_BAR_HEIGHT, StockBar } from './CartBar';
import DeliveryCheck from './DeliveryCheck';
import PhotoViewer from './LazyPhotoViewer';
import { attributeLine, productAttributes, productPanels, productSlides } from './productPage';
import ProductReviews, { useProductReviews } from './ProductReviews';
import { readAfresh } from './readAfresh';
import ReviewForm from './ReviewForm';
import { shownText } from './shownText';

/** The product's name and its web address, in the platform's share sheet. */
function shareProduct(product: Product) {
  const url = settings.WEB_URL + addressOfScreen('ProductDetails', { item: product });
  void shareLink({ title: shownText(product.product_name), url }).then(showShareOutcome);
}

/** `kept`: the product is one kept on the device, which the page reads afresh. */
export default function ProductPage({
  navigation,
  given,
  kept,
}: {
  navigation: NativeStackNavigationProp<ShopParamList, 'ProductDetails'>;
  given: Product;
  kept?: boolean;
}) {
  const [product, setProduct] = useState(given);
  const token = useAppSelector(selectToken);
  const customer = useAppSelector(selectCustomerId);
  const dispatch = useAppDispatch();
  const reviews = useProductReviews(product.id);
  const { t } = useText();
  // The name and the price are drawn first, in a frame of their own; the pictures (in a place of
  // their height), the reviews and the bars below come in the frame after.
  const whole = useDeferredValue(true, false);

  // The page opens on the second picture.
  const [position, setPosition] = useState(1);
  const [moreDetails, setMoreDetails] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalVisiblePhoto, setModalVisiblePhoto] = useState(false);
  // The browser's Back closes the photo viewer and leaves the page where it is. (The phone's
  // back key goes to the viewer's panel, which keeps it.)
  usePreventRemove(modalVisiblePhoto, () => setModalVisiblePhoto(false));

  // Read when the page comes into view, the first time and each time it comes back.
  useFocusEffect(reviews.reload);

  useEffect(() => {
    // After the page's first frame: home's row of products viewed, beneath, draws again for it.
    afterNextPaint(() => void rememberViewed(customer, product));
    if (kept) {
      void dispatch(
        readAfresh(product, token, (fresh) => {
          setProduct(fresh);
          void rememberViewed(customer, fresh);
        }),
      );
    }
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing sets the form shut rather than toggling it, so a send that succeeds after the arrow
  // has closed the form cannot open it again.
  const closeForm = () => {
    if (modalVisible) reviews.reload();
    setModalVisible(false);
  };

  const name = shownText(product.product_name);
  const description = shownText(product.description);
  const slides = productSlides(product);
  const attributes = productAttributes(product);
  const panels = productPanels(product);

  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: name,
        left: { name: 'arrow-left', action: () => navigation.goBack() },
        right: [
          { name: 'share-variant', action: () => shareProduct(product) },
          { name: 'cart-arrow-down', action: () => openRoute(navigation, 'Cart') },
        ],
      }}
    >
      <ScrollView
        contentContainerStyle={(panels.cartBar || panels.soldOut) && styles.aboveCartBar}
        // The pull-down indicator goes as soon as the read has started.
        refreshControl={<RefreshControl refreshing={false} onRefresh={reviews.reload} />}
      >
        {/* The pictures, then their details: side by side on a desktop. */}
        <PicturesBeside>
          {/* One child, the pictures or their place: what follows stands beside them. */}
          {slides.length > 0 &&
            (whole ? (
              <Slideshow
                dataSource={slides}
                position={position}
                onPositionChanged={setPosition}
                height={300}
                resizeMode="stretch"
                onPress={() => setModalVisiblePhoto(true)}
              />
            ) : (
              <View style={styles.slidesPlace} />
            ))}

          <View style={styles.card}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{name}</Text>
              <SaveHeart product={product} size={26} />
            </View>
            {moreDetails && !!description && <Text style={styles.description}>{description}</Text>}
            <Pressable
              role="button"
              aria-expanded={moreDetails}
              hitSlop={6}
              onPress={() => setMoreDetails(!moreDetails)}
              style={styles.toggle}
            >
              <Text style={styles.link}>
                {moreDetails ? t('product.less') : t('product.details')}
              </Text>
            </Pressable>
            <PriceRow sale_price={product.sale_price} price={product.price} size="large" />
            {!panels.showroom && whole && <DeliveryCheck />}
            {panels.showroom && (
              <View style={styles.showroom}>
                <Text style={styles.showroomText}>{t('product.showroomOnly')}</Text>
                <ActionButton
                  title={t('product.callNow')}
                  secondary
                  onPress={() => void callStore()}
                  containerStyle={styles.smallButton}
                />
              </View>
            )}
            {attributes.length > 0 && (
              <View style={styles.attributes}>
                <Text style={styles.heading}>{t('product.attributes')}</Text>
                {attributes.map((attribute, index) => (
                  <Text key={index} style={styles.attribute}>
                    {attributeLine(attribute)}
                  </Text>
                ))}
              </View>
            )}
          </View>
        </PicturesBeside>

        {whole && (
          <ProductReviews list={reviews} onAddReview={() => setModalVisible(!modalVisible)} />
        )}
      </ScrollView>

      {whole && <ReviewForm product={product} visible={modalVisible} onClose={closeForm} />}

      {whole && panels.cartBar && <CartBar navigation={navigation} product={product} />}
      {whole && panels.soldOut && <StockBar product={product} />}

      {whole && slides.length > 0 && (
        <PhotoViewer
          slides={slides}
          visible={modalVisiblePhoto}
          position={position}
          onPositionChanged={setPosition}
          onClose={() => setModalVisiblePhoto(false)}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  aboveCartBar: { paddingBottom: CART_BAR_HEIGHT },
  slidesPlace: { height: 300 },
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    rowGap: 8,
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, color: palette.black, fontWeight: 'bold', fontSize: 18 },
  description: { color: colour.clr_grey, fontSize: 14, lineHeight: 20 },
  toggle: { alignSelf: 'flex-start' },
  link: { color: colour.clr_brown, fontWeight: 'bold', fontSize: 14 },
  showroom: {
    backgroundColor: colour.clr_grey_light_2,
    borderRadius: 4,
    padding: 10,
    rowGap: 8,
    alignItems: 'flex-start',
  },
  showroomText: { color: colour.clr_grey, fontSize: 14 },
  smallButton: { minWidth: 90, minHeight: 30, paddingHorizontal: 10 },
  attributes: { rowGap: 4 },
  heading: { color: colour.clr_brown, fontWeight: 'bold', fontSize: 16 },
  attribute: { color: colour.clr_grey, fontSize: 14 },
});
