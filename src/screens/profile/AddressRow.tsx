/*
 * Draws one address as a row with a menu for editing and deleting. It keeps no state and changes
 * nothing itself: the record is turned into text by the helpers, and a choice in the menu calls
 * back to the owner, which decides what follows.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Address } from '../../config/records';
import { colour, palette } from '../../ui/theme';
import { addressLine } from './addressText';
import { fieldText } from './fieldText';
import PopupMenu from './PopupMenu';
import { useText } from '../../i18n/i18n';

interface Props {
  record: Address;
  onEdit: () => void;
  /**
   * Called as soon as Delete is picked; any question to the customer is up to the owner.
   */
  onDelete: () => void;
}

/** One address of the book: who, where, the phone, and its menu. */
export default function AddressRow({ record, onEdit, onDelete }: Props) {
  // Kept in a variable because it is used twice: as the visible name and in the menu's label,
  // where an empty name gives way to a general wording so that the menu is still announced
  // sensibly.
  const name = fieldText(record.name);
  const { t } = useText();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {fieldText(record.address_type)}
            </Text>
          </View>
        </View>
        <Text style={styles.line}>{addressLine(record)}</Text>
        <Text style={styles.line}>{fieldText(record.phone)}</Text>
      </View>
      <PopupMenu
        label={t('address.menu', { name: name || t('address.anAddress') })}
        entries={[
          { label: t('address.edit'), onSelect: onEdit },
          { label: t('address.delete'), onSelect: onDelete },
        ]}
      />
    </View>
  );
}

/**
 * The text column takes the width the menu leaves. Within it only the name may shrink, so a long
 * name is cut to one line and the tag beside it stays visible. The tag's radius of 9 is half its
 * least height of 18, which gives it round ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.clr_grey_light,
  },
  text: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: palette.black },
  // The width of two spaces after the name; an empty type still shows an empty tag.
  tag: {
    marginLeft: 8,
    minWidth: 24,
    minHeight: 18,
    paddingHorizontal: 8,
    borderRadius: 9,
    backgroundColor: colour.clr_grey_light_2,
  },
  tagText: { fontSize: 12, color: palette.black },
  line: { fontSize: 14, color: colour.clr_grey, marginTop: 2 },
});
