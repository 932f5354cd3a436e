/*
 * A star picker that keeps no choice of its own: a tap only reports a number through onChange, and
 * the stars change when the parent passes that number back as `rating`. The length of `words` sets
 * how many stars there are.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../../ui/Icon';
import { colour } from '../../ui/theme';
import { useText } from '../../i18n/i18n';

export interface StarRatingProps {
  /** Stars chosen, from 1. */
  rating: number;
  /** One word per star, the first for one star; shown for the stars chosen. */
  words: readonly string[];
  onChange: (stars: number) => void;
  size?: number;
}

/** A row of stars, one per word; tapping the n-th chooses n stars. */
export default function StarRating({ rating, words, onChange, size = 25 }: StarRatingProps) {
  // A rating of 3 shows words[2]. A rating with no matching word, such as 0, leaves the text empty
  // instead of failing.
  const { t } = useText();
  return (
    <View style={styles.control}>
      <Text style={styles.word}>{words[rating - 1] ?? ''}</Text>
      <View style={styles.stars}>
        {words.map((_, index) => {
          // Stars count from 1 and the index from 0. With a rating of 3, stars 1 to 3 are filled,
          // but only the third is marked as selected for assistive technology.
          const stars = index + 1;
          return (
            <Pressable
              key={stars}
              role="button"
              aria-label={stars === 1 ? t('product.oneStar') : t('product.stars', { stars })}
              aria-selected={stars === rating}
              hitSlop={4}
              onPress={() => onChange(stars)}
              style={styles.star}
            >
              <Icon
                family="MaterialCommunityIcons"
                name={stars <= rating ? 'star' : 'star-outline'}
                size={size}
                color={colour.clr_light_golden}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', paddingVertical: 10 },
  word: { color: colour.clr_brown, fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  stars: { flexDirection: 'row' },
  star: { paddingHorizontal: 4 },
});
