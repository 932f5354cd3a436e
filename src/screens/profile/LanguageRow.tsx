/*
 * Draws one row with a radio group, one option for each entry of `languages`. The row holds no
 * choice of its own: the checked option is worked out from `i18n.language` on each render, and a
 * press only hands the code to `chooseLanguage`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chooseLanguage, useText } from '../../i18n/i18n';
import { languages } from '../../i18n/language';
import { colour, palette } from '../../ui/theme';

// The row's mark in place of an icon: the first letter of both scripts.
const MARK = 'अA';

/** "Language / भाषा": each language by its own name; a tap switches the whole app at once. */
export default function LanguageRow() {
  const { t, i18n } = useText();
  // Used twice below: as the visible text and as the accessible name of the radio group.
  const label = t('profile.language');
  return (
    <View style={styles.row}>
      <Text aria-hidden style={styles.mark}>
        {MARK}
      </Text>
      <Text style={styles.label}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.choices}>
        {languages.map(({ code, name }) => {
          // An exact comparison: with the code 'en', a regional value such as 'en-IN' would leave
          // the option unchecked.
          const chosen = i18n.language === code;
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={chosen}
              aria-label={name}
              onPress={() => void chooseLanguage(code)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The automatic left margin of `choices` takes up the free width and pushes the options to the
 * right edge. When label and options do not fit side by side, `flexWrap` moves the options to a
 * line of their own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.clr_grey_light,
  },
  mark: { width: 24, fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  label: { fontSize: 16, color: palette.black },
  choices: { flexDirection: 'row', gap: 8, marginLeft: 'auto' },
  choice: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colour.clr_brown,
  },
  chosen: { backgroundColor: colour.clr_brown },
  choiceText: { fontSize: 15, color: colour.clr_brown },
  chosenText: { color: palette.white, fontWeight: 'bold' },
});
