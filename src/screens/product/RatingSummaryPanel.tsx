/*
 * Sums up a product's reviews as one line of text and a row for each entry of `bars`. The figures
 * come from ratingSummary; this component turns each count into a bar width and a spoken label.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '../../config/records';
import { colour, palette } from '../../ui/theme';
import { ratingSummary, reviewWord, summaryLine } from './ratingSummary';
import { useText } from '../../i18n/i18n';

const BAR_GREEN = '#1b6410';

/** The mean rating and a bar per number of stars, above the reviews; nothing without ratings. */
export default function RatingSummaryPanel({ reviews }: { reviews: readonly Review[] }) {
  const summary = ratingSummary(reviews);
  const { t } = useText();
  // Without a summary the panel takes no room in the review card. The check also has to come
  // before `summary.bars` is read.
  if (!summary) return null;
  // Bars are measured against the largest count, not the total, so the fullest row spans its
  // track: counts of 8, 4 and 1 give 100%, 50% and 12.5%. When every count is 0 the width is set
  // to 0% outright, as 0 / 0 would give NaN.
  const most = Math.max(...summary.bars.map((bar) => bar.count));
  // Each row is one accessible element, so a screen reader speaks its label as a sentence instead
  // of reading the star text and the count apart.
  return (
    <View style={styles.panel}>
      <Text style={styles.line}>{summaryLine(summary)}</Text>
      {summary.bars.map(({ stars, count }) => (
        <View
          key={stars}
          style={styles.row}
          accessible
          aria-label={t('product.starsReviews', {
            stars,
            starWord: stars === 1 ? t('product.star') : t('product.starPlural'),
            count,
            reviewWord: reviewWord(count),
          })}
        >
          <Text style={styles.stars}>{`${stars} ★`}</Text>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${most === 0 ? 0 : (count / most) * 100}%` }]} />
          </View>
          <Text style={styles.count}>{count}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 4, paddingBottom: 4 },
  line: { color: palette.black, fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { width: 32, color: colour.clr_grey, fontSize: 13 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colour.clr_grey_light_2 },
  bar: { height: 8, borderRadius: 4, backgroundColor: BAR_GREEN },
  count: { width: 28, textAlign: 'right', color: colour.clr_grey, fontSize: 13 },
});
