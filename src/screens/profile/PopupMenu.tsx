/*
 * Pairs an icon button with a modal menu placed by measuring the button in the window. A press
 * starts the measurement and opens the modal; the measured `place` is laid over the menu's
 * absolute style. Closing only flips `open`, so the last place is kept until the next press
 * measures again.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '../../ui/IconButton';
import { colour, palette } from '../../ui/theme';
import { useText } from '../../i18n/i18n';

export interface MenuEntry {
  /**
   * Also the React key of the entry, so the labels within one menu must differ.
   */
  label: string;
  onSelect: () => void;
}

interface Props {
  /** The accessible name of the "menu" icon and of the menu it opens. */
  label: string;
  entries: readonly MenuEntry[];
}

interface Place {
  top: number;
  right: number;
}

// Enough for two entries and the divider, so the menu of the lowest row stays on screen.
const MENU_HEIGHT = 110;

/** The "menu" icon and its pop-up beside it; a tap outside the menu closes it. */
export default function PopupMenu({ label, entries }: Props) {
  // Points at the outer view, which sets `collapsable={false}`: Android may otherwise flatten a
  // view that only groups others, and there would be nothing to measure.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place>({ top: 0, right: 0 });
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { t } = useText();

  const show = () => {
    anchor.current?.measureInWindow((x, y) => {
      // In a window 400 wide and 800 high with insets of 24 and 34, `top` stays between 24 and 800
      // - 34 - 110 = 656: an icon at y 700 gets 656, one at y 300 keeps 300. An icon at x 350
      // gives `right` 50, so the menu ends where the icon begins.
      setPlace({
        top: Math.max(insets.top, Math.min(y, window.height - insets.bottom - MENU_HEIGHT)),
        right: window.width - x,
      });
    });
    setOpen(true);
  };
  const close = () => setOpen(false);

  return (
    <View ref={anchor} collapsable={false}>
      <IconButton family="MaterialIcons" name="menu" label={label} onPress={show} />
      <Modal visible={open} transparent onRequestClose={close}>
        <Pressable style={styles.outside} onPress={close} aria-label={t('address.closeMenu')} />
        <View role="menu" aria-label={label} style={[styles.menu, place]}>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              role="menuitem"
              aria-label={entry.label}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              onPress={() => {
                // The action runs before the menu closes, so an entry need not close it; an action
                // that throws would leave it open.
                entry.onSelect();
                close();
              }}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
          <View style={styles.divider} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    minWidth: 140,
    paddingVertical: 4,
    backgroundColor: palette.white,
    borderRadius: 4,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: colour.clr_grey_light_2 },
  entryText: { fontSize: 16, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colour.clr_grey_light },
});
