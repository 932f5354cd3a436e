import { StyleSheet, TextInput, View } from 'react-native';

import Icon from '../../ui/Icon';
import IconButton from '../../ui/IconButton';
import { colour, palette } from '../../ui/theme';
import { FORM_MAX } from '../../ui/layout';
import { useText } from '../../i18n/i18n';

interface Props {
  /** What the box shows. */
  text: string;
  /** After every change of the text. */
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The customer submits the text: the keyboard's search key or the search button. */
  onSearch: () => void;
  /** The customer empties the box and asks for everything again. */
  onCancel: () => void;
}

/** The explore screen's search box; the screen holds its text. */
export default function SearchBox({ text, onChange, onFocus, onBlur, onSearch, onCancel }: Props) {
  const { t } = useText();
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <Icon family="MaterialIcons" name="search" size={20} color={palette.grey} />
        <TextInput
          value={text}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSearch}
          placeholder={t('catalogue.search')}
          placeholderTextColor={palette.grey}
          aria-label={t('catalogue.search')}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <IconButton
          family="MaterialCommunityIcons"
          name="close"
          label={t('catalogue.cancelSearch')}
          size={20}
          color={palette.grey}
          onPress={onCancel}
        />
      </View>
      <IconButton
        family="MaterialIcons"
        name="search"
        label={t('catalogue.search')}
        color={palette.white}
        onPress={onSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colour.clr_brown,
    justifyContent: 'center',
  },
  // A field's width at most, centred on the bar, on a window wider than a phone's.
  box: {
    flex: 1,
    maxWidth: FORM_MAX,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 10,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  // minWidth: the entry shrinks below its own text size, so the buttons stay in the window.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    paddingHorizontal: 8,
    fontSize: 15,
    color: palette.black,
  },
});
