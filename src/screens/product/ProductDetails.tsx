import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { cart, getCarts } from '../../api/cart';
import { findProduct, getProductReviews, PRODUCT_NOT_FOUND } from '../../api/catalogue';
import { settings } from '../../config/settings';
import type { Product } from '../../config/records';
import { readAfresh } from './readAfresh';
import ActionButton from '../../ui/ActionButton';
import { showMessage, textOf } from '../../ui/banner';
import { refuseOffline } from '../../ui/refuseOffline';
import { callStore } from '../../device/callStore';
import LoadFailed from '../../ui/LoadFailed';
import { shareLink } from '../../device/shareLink';
import { showShareOutcome } from '../../ui/shareNotice';
import { addressOfScreen } from '../../routes/linking';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectBusy, selectCustomerId, selectReviews, selectToken } from '../../state/selectors';
import { rememberViewed } from '../../kept/shopperMemory';
import { colour, palette } from '../../ui/theme';
import PriceRow from '../../ui/product/PriceRow';
import SaveHeart from '../../ui/product/SaveHeart';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import Slideshow from '../../ui/product/Slideshow';
import PicturesBeside from '../../ui/PicturesBeside';
import DeliveryCheck from './DeliveryCheck';
import PhotoViewer from './PhotoViewer';
import { quantityAfterAdding } from '../../ui/product/cartQuantity';
import { attributeLine, productAttributes, productPanels, productSlides } from './productPage';
import RatingSummaryPanel from './RatingSummaryPanel';
import ReviewForm from './ReviewForm';
import ReviewRow from './ReviewRow';
import { shownText } from './shownText';
import { useText } from '../../i18n/i18n';

type Props = NativeStackScreenProps<ShopParamList, 'ProductDetails'>;

const CART_BAR_HEIGHT = 50;

/** The product's name and its web address, in the platform's share sheet. */
function shareProduct(product: Product) {
  const url = settings.WEB_URL + addressOfScreen('ProductDetails', { item: product });
  void shareLink({ title: shownText(product.product_name), url }).then(showShareOutcome);
}

/**
 * The product handed over by the screen before, or, opened from its address, the product of
 * the address's id, read from the store.
 */
export default function ProductDetails({ navigation, route }: Props) {
  const { item, id, kept } = route.params;
  const { t } = useText();
  const token = useAppSelector(selectToken);
  const dispatch = useAppDispatch();
  const [found, setFound] = useState<{ product?: Product; problem?: unknown }>({});
  const shown = useRef(true);

  const read = useCallback(() => {
    if (item || id === undefined) return;
    void dispatch(
      findProduct(
        { token, id },
        (ok, payload) => setFound(ok ? { product: payload as Product } : { problem: payload }),
        () => shown.current,
      ),
    );
  }, [dispatch, id, item, token]);

  useEffect(() => {
    shown.current = true;
    read();
    return () => {
      shown.current = false;
    };
    // Once: the page reads its product when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const product = item ?? found.product;
  if (product) return <ProductPage navigation={navigation} given={product} kept={kept} />;
  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: t('product.title'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
        right: { name: 'cart-arrow-down', action: () => openRoute(navigation, 'Cart') },
      }}
    >
      {found.problem === undefined ? (
        <ActivityIndicator style={styles.reading} color={colour.clr_brown} size="large" />
      ) : found.problem === PRODUCT_NOT_FOUND ? (
        <Text style={styles.problem}>{t('product.notFound')}</Text>
      ) : (
        <LoadFailed
          page
          detail={textOf(found.problem)}
          onRetry={() => {
            setFound({});
            read();
          }}
        />
      )}
    </ScreenFrame>
  );
}

/** `kept`: the product is one kept on the device, which the page reads afresh. */
function ProductPage({
  navigation,
  given,
  kept,
}: {
  navigation: Props['navigation'];
  given: Product;
  kept?: boolean;
}) {
  const [product, setProduct] = useState(given);
  const token = useAppSelector(selectToken);
  const customer = useAppSelector(selectCustomerId);
  const loading = useAppSelector(selectBusy);
  const reviews = useAppSelector(selectReviews);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useText();

  // The page opens on the second picture.
  const [position, setPosition] = useState(1);
  const [moreDetails, setMoreDetails] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalVisiblePhoto, setModalVisiblePhoto] = useState(false);
  const [added, setAdded] = useState(false);

  const [reviewsFailed, setReviewsFailed] = useState(false);

  // Not awaited: the list fills in whenever the reply is stored.
  const reloadReviews = useCallback(() => {
    void dispatch(getProductReviews({ token, product_id: product.id })).then((outcome) =>
      setReviewsFailed(outcome === 'failed'),
    );
  }, [dispatch, token, product.id]);

  useEffect(() => {
    reloadReviews();
    void rememberViewed(customer, product);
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
    if (modalVisible) reloadReviews();
    setModalVisible(false);
  };

  // The backend sets the quantity it is sent, so a product already in the cart is sent one more
  // than the cart holds: read afresh, since the cart may have changed since it was last shown.
  const addToCart = async () => {
    if (refuseOffline('addToCart')) return;
    await dispatch(getCarts({ token }));
    const quantity = quantityAfterAdding(store.getState().cart.carts, product.id);
    await dispatch(
      cart({ token, api: 'add', product_id: product.id, quantity }, (ok, payload) => {
        if (!ok) return showMessage('danger', payload);
        showMessage('success', t('product.added'));
        setAdded(true);
        // The Cart tab's badge counts the units of the cart as last read.
        void dispatch(getCarts({ token }));
      }),
    );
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
        contentContainerStyle={panels.cartBar && styles.aboveCartBar}
        // The pull-down indicator goes as soon as the read has started.
        refreshControl={<RefreshControl refreshing={false} onRefresh={reloadReviews} />}
      >
        {/* The pictures, then their details: side by side on a desktop. */}
        <PicturesBeside>
          {slides.length > 0 && (
            <Slideshow
              dataSource={slides}
              position={position}
              onPositionChanged={setPosition}
              height={300}
              resizeMode="stretch"
              onPress={() => setModalVisiblePhoto(true)}
            />
          )}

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
            {!panels.showroom && <DeliveryCheck />}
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

        <View style={styles.card}>
          <View style={styles.reviewsHeading}>
            <Text style={styles.heading}>{t('product.reviews')}</Text>
            <ActionButton
              title={t('product.addReview')}
              secondary
              onPress={() => setModalVisible(!modalVisible)}
              containerStyle={styles.smallButton}
            />
          </View>
          {!reviewsFailed && <RatingSummaryPanel reviews={reviews} />}
          {reviewsFailed ? (
            <LoadFailed
              onRetry={() => {
                setReviewsFailed(false);
                reloadReviews();
              }}
            />
          ) : reviews.length > 0 ? (
            reviews.map((review, index) => (
              <ReviewRow key={String(review?.id ?? `at-${index}`)} review={review} />
            ))
          ) : (
            !loading && <Text style={styles.noReviews}>{t('product.noReviews')}</Text>
          )}
        </View>
      </ScrollView>

      <ReviewForm product={product} visible={modalVisible} onClose={closeForm} />

      {panels.cartBar && (
        <View style={styles.cartBar}>
          <ActionButton
            title={t('product.addToCart')}
            onPress={() => void addToCart()}
            loading={loading}
            containerStyle={styles.cartButton}
          />
          {added && (
            <ActionButton
              title={t('product.viewCart')}
              secondary
              onPress={() => openRoute(navigation, 'Cart')}
              containerStyle={styles.viewCart}
            />
          )}
        </View>
      )}

      {slides.length > 0 && (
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
  reading: { marginTop: 48 },
  problem: { color: palette.grey, fontSize: 15, textAlign: 'center', margin: 24 },
  aboveCartBar: { paddingBottom: CART_BAR_HEIGHT },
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
  reviewsHeading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noReviews: { color: palette.grey, fontSize: 14, textAlign: 'center', paddingVertical: 10 },
  cartBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CART_BAR_HEIGHT,
    flexDirection: 'row',
  },
  viewCart: { flex: 1, borderRadius: 0 },
  cartButton: { flex: 1, borderRadius: 0, backgroundColor: colour.clr_grey },
});
