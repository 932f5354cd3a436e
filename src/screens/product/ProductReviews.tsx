import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getProductReviews } from '../../api/catalogue';
import type { Id, Review } from '../../config/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy, selectReviews, selectToken } from '../../state/selectors';
import ActionButton from '../../ui/ActionButton';
import LoadFailed from '../../ui/LoadFailed';
import { colour, palette } from '../../ui/theme';
import { useText } from '../../i18n/i18n';
import RatingSummaryPanel from './RatingSummaryPanel';
import ReviewRow from './ReviewRow';

export interface ProductReviewList {
  reviews: Review[];
  failed: boolean;
  /** Reads the list again; not awaited, the list fills in whenever the reply is stored. */
  reload: () => void;
  /** Reads it again after a failed read, leaving the failure's notice at once. */
  retry: () => void;
}

/** The reviews of a product, as last read. */
export function useProductReviews(productId: Id): ProductReviewList {
  const token = useAppSelector(selectToken);
  const reviews = useAppSelector(selectReviews);
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const reload = useCallback(() => {
    void dispatch(getProductReviews({ token, product_id: productId })).then((outcome) =>
      setFailed(outcome === 'failed'),
    );
  }, [dispatch, token, productId]);
  const retry = useCallback(() => {
    setFailed(false);
    reload();
  }, [reload]);
  return { reviews, failed, reload, retry };
}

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
  const { reviews, failed, retry } = list;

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
        !loading && <Text style={styles.noReviews}>{t('product.noReviews')}</Text>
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
