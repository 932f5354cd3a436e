import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getProductReviews } from '../../api/catalogue';
import type { Id, Review } from '../../config/records';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectBusy, selectReviews } from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import LoadFailed from '../../ui/LoadFailed';
import { colour, palette } from '../../ui/theme';
import { useText } from '../../i18n/i18n';
import RatingSummaryPanel from './RatingSummaryPanel';
import ReviewRow from './ReviewRow';

// The store holds one review list, that of the last product whose reviews were read: a page
// shows it only while the last read is its own. Pages in other tabs or lower in a stack read
// theirs again when they come back into view.
let lastReader: symbol | undefined;

export interface ProductReviewList {
  /** The product's reviews; none while the list on hand is another page's. */
  reviews: Review[];
  /** The list on hand was read by another page, and this page's own read is yet to start. */
  elsewhere: boolean;
  failed: boolean;
  /** Reads the list again; not awaited, the list fills in whenever the reply is stored. */
  reload: () => void;
  /** Reads it again after a failed read, leaving the failure's notice at once. */
  retry: () => void;
}

/** The reviews of a product, as last read. */
export function useProductReviews(productId: Id): ProductReviewList {
  const reviews = useAppSelector(selectReviews);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [failed, setFailed] = useState(false);
  const [reader] = useState(() => Symbol('reviews'));
  const reload = useCallback(() => {
    lastReader = reader;
    // The token of the moment, read here so that a sign-out, which clears it, starts no read.
    const token = store.getState().auth.token;
    void dispatch(getProductReviews({ token, product_id: productId })).then((outcome) =>
      setFailed(outcome === 'failed'),
    );
  }, [dispatch, store, productId, reader]);
  const retry = useCallback(() => {
    setFailed(false);
    reload();
  }, [reload]);
  const elsewhere = lastReader !== reader;
  return { reviews: elsewhere ? NONE : reviews, elsewhere, failed, reload, retry };
}

const NONE: Review[] = [];

/** The review card: its heading with "Add Review", the summary and the rows. */
export default function ProductReviews({
  list,
  onAddReview,
}: {
  list: ProductReviewList;
  onAddReview: () => void;
}) {
  const loading = useAppSelector(selectBusy);
  const { t } = useText();
  const { reviews, elsewhere, failed, retry } = list;

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('product.reviews')}</Text>
        <ActionButton
          title={t('product.addReview')}
          secondary
          onPress={onAddReview}
          containerStyle={styles.smallButton}
        />
      </View>
      {!failed && <RatingSummaryPanel reviews={reviews} />}
      {failed ? (
        <LoadFailed onRetry={retry} />
      ) : reviews.length > 0 ? (
        reviews.map((review, index) => (
          <ReviewRow key={String(review?.id ?? `at-${index}`)} review={review} />
        ))
      ) : (
        !loading && !elsewhere && <Text style={styles.noReviews}>{t('product.noReviews')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    rowGap: 8,
  },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { color: colour.clr_brown, fontWeight: 'bold', fontSize: 16 },
  smallButton: { minWidth: 90, minHeight: 30, paddingHorizontal: 10 },
  noReviews: { color: palette.grey, fontSize: 14, textAlign: 'center', paddingVertical: 10 },
});
