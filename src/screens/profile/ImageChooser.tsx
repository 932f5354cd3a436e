/*
 * Shows a modal panel with two photo sources and hands the picked photo to the parent. The parent
 * owns the visibility: choosing a source, cancel, a backdrop tap and the system's back request all
 * end in `onClose`, and nothing here hides the panel by itself. A chosen source goes to
 * `pickPhoto`, whose outcome decides whether `onPicked` runs, a warning appears or nothing more
 * happens.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showMessage } from '../../ui/banner';
import { colour, palette } from '../../ui/theme';
import { pickPhoto, type PhotoSource, type PickedPhoto } from './pickPhoto';
import { useText } from '../../i18n/i18n';

interface Props {
  visible: boolean;
  onClose: () => void;
  onPicked: (photo: PickedPhoto) => void;
}

/**
 * The order here is the order on screen. `as const` keeps each source and label a literal type, so
 * they fit `PhotoSource` and the translation keys without a cast.
 */
const choices = [
  { source: 'camera', label: 'wish.takePhoto' },
  { source: 'gallery', label: 'wish.gallery' },
] as const;

/** The "Select Image" panel: a photo from the camera or from the gallery. */
export default function ImageChooser({ visible, onClose, onPicked }: Props) {
  const insets = useSafeAreaInsets();
  const { t } = useText();
  const choose = async (source: PhotoSource) => {
    // The close request comes before the pick, so the panel does not wait for the outcome, and
    // `onPicked` always comes after `onClose`. A parent must not drop on closing what it needs to
    // receive the photo.
    onClose();
    const outcome = await pickPhoto(source);
    if (outcome.kind === 'picked') onPicked({ uri: outcome.uri, bytes: outcome.bytes });
    // Only the camera asks: the system photo picker needs no permission.
    if (outcome.kind === 'denied') showMessage('warning', t('wish.cameraDenied'));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* The backdrop covers the whole screen; the panel keeps out of the system bars. */}
      <View
        style={[
          styles.screen,
          {
            paddingTop: MARGIN + insets.top,
            paddingBottom: MARGIN + insets.bottom,
            paddingLeft: MARGIN + insets.left,
            paddingRight: MARGIN + insets.right,
          },
        ]}
      >
        {/* Behind the panel, so that a tap on the panel itself keeps it open. */}
        <Pressable style={styles.backdrop} onPress={onClose} aria-label={t('wish.closeChooser')} />
        <View style={styles.panel} role="dialog" aria-label={t('wish.selectImage')}>
          <Text role="heading" style={styles.title}>
            {t('wish.selectImage')}
          </Text>
          {choices.map(({ source, label }) => (
            <Pressable
              key={source}
              role="button"
              aria-label={t(label)}
              style={styles.choice}
              onPress={() => void choose(source)}
            >
              <Text style={styles.choiceText}>{t(label)}</Text>
            </Pressable>
          ))}
          <Pressable
            role="button"
            aria-label={t('common.cancel')}
            style={styles.choice}
            onPress={onClose}
          >
            <Text style={[styles.choiceText, styles.cancel]}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Added to each safe-area inset: a top inset of 24 gives a top padding of 56. It is read only
 * while rendering, so it may be declared below the component.
 */
const MARGIN = 32;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: palette.white, borderRadius: 6, paddingVertical: 8 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.black,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  choice: { paddingHorizontal: 20, paddingVertical: 14 },
  choiceText: { fontSize: 16, color: palette.black },
  cancel: { color: colour.clr_grey, textAlign: 'right' },
});
