/*
 * Draws the panel of words offered under the search box: recent searches first, then suggestions.
 * It holds no state: the parent decides which words to pass and when, and gets a tapped word or
 * the wish to clear back through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import TapTarget from '../../ui/TapTarget';
import { colour, palette } from '../../ui/theme';
import { useText } from '../../i18n/i18n';

interface Props {
  recent: readonly string[];
  suggestions: readonly string[];
  /** A tap on a word: the screen searches for it. */
  onPick: (word: string) => void;
  onClear: () => void;
}

/**
 * The word is its own key, so a list must not hold the same word twice. One word may stand in both
 * lists, since each is drawn by its own `Words`.
 */
function Words({ words, onPick }: { words: readonly string[]; onPick: (word: string) => void }) {
  return words.map((word) => (
    <TapTarget
      key={word}
      role="button"
      aria-label={word}
      onPress={() => onPick(word)}
      style={styles.word}
    >
      <Text style={styles.wordText} numberOfLines={1}>
        {word}
      </Text>
    </TapTarget>
  ));
}

/** Under the search box: the recent searches with "Clear", then suggestions from the catalogue. */
export default function SearchHelp({ recent, suggestions, onPick, onClear }: Props) {
  const { t } = useText();
  // With nothing to offer there is no panel at all, not even its border. The hook above has to
  // stay before this return, as hooks must run on every render.
  if (recent.length === 0 && suggestions.length === 0) return null;
  // The lengths are compared with 0 because a bare 0 would itself be drawn, and React Native does
  // not allow that outside a Text. "Clear" belongs to the recent block, so it is there only when
  // there is something to clear.
  return (
    <View style={styles.panel}>
      {recent.length > 0 && (
        <>
          <View style={styles.head}>
            <Text role="heading" style={styles.heading}>
              {t('catalogue.recentSearches')}
            </Text>
            <TapTarget role="button" hitSlop={8} onPress={onClear}>
              <Text style={styles.clear}>{t('catalogue.clear')}</Text>
            </TapTarget>
          </View>
          <Words words={recent} onPick={onPick} />
        </>
      )}
      {suggestions.length > 0 && (
        <>
          <View style={styles.head}>
            <Text role="heading" style={styles.heading}>
              {t('catalogue.suggestions')}
            </Text>
          </View>
          <Words words={suggestions} onPick={onPick} />
        </>
      )}
    </View>
  );
}

/**
 * The heads and the words share a side padding of 14, which keeps their texts in one line down the
 * panel.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.clr_grey_light,
    paddingBottom: 4,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 4,
  },
  heading: { color: colour.clr_grey, fontSize: 13, fontWeight: 'bold' },
  clear: { color: colour.clr_brown, fontSize: 13, fontWeight: 'bold' },
  word: { paddingHorizontal: 14, paddingVertical: 10 },
  wordText: { color: palette.black, fontSize: 15 },
});
