/*
 * Draws a single review as a row of the product page's list. The record goes through reviewLines
 * first, and the layout uses only the four values that come back, so how a review's fields are
 * read is settled there and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '../../config/records';
import Icon from '../../ui/Icon';
import { colour, palette } from '../../ui/theme';
import { reviewLines } from './review';

export interface ReviewRowProps {
  review: Review;
}

/** One review of the product page: the stars in a badge, the rating word, text and date. */
export default function ReviewRow({ review }: ReviewRowProps) {
  // The comment may be empty, and then its Text is left out along with its top margin. The `!!`
  // matters: an empty string left as a bare child of a View would break React Native's rule that
  // text stands inside a Text.
  const { rating, title, comment, date } = reviewLines(review);
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{rating}</Text>
          <Icon family="MaterialIcons" name="star" size={12} color={palette.white} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      {!!comment && <Text style={styles.comment}>{comment}</Text>}
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

/**
 * flexShrink on the title lets a long one wrap beside the badge instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.clr_grey_light,
  },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 2,
    backgroundColor: palette.green,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: palette.white, fontWeight: 'bold', fontSize: 12 },
  title: { flexShrink: 1, color: palette.green, fontWeight: 'bold', fontSize: 14 },
  comment: { marginTop: 4, color: colour.clr_grey, fontSize: 14 },
  date: { alignSelf: 'flex-end', marginTop: 2, color: palette.grey, fontSize: 11 },
});
