/*
 * Asks a yes-or-no question in a modal box over a dimmed screen. It holds no state: the owner
 * opens it by passing a question and closes it by passing null, so both callbacks must lead to a
 * null question or the dialog stays up.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import ActionButton from '../../ui/ActionButton';
import { palette } from '../../ui/theme';
import { useText } from '../../i18n/i18n';

interface Props {
  /** The question; the dialog shows while it is given. */
  question: string | null;
  /** The label of the button that goes ahead. */
  confirm: string;
  onConfirm: () => void;
  /**
   * Reached in three ways: the Cancel button, a tap on the ground, and the system's close request,
   * such as Android's back button.
   */
  onCancel: () => void;
}

/** A question with "Cancel" and a button that goes ahead; a tap outside cancels. */
export default function ConfirmDialog({ question, confirm, onConfirm, onCancel }: Props) {
  const { t } = useText();
  // The full-size Pressable comes before the box, so it lies behind it: a tap beside the box
  // cancels, while one on the box does not.
  return (
    <Modal visible={question !== null} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.ground}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          aria-label={t('common.cancel')}
        />
        <View role="alertdialog" aria-label={question ?? undefined} style={styles.box}>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.buttons}>
            <ActionButton title={t('common.cancel')} secondary onPress={onCancel} />
            <ActionButton title={confirm} onPress={onConfirm} containerStyle={styles.confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width up to 360. With 24 of padding on each side, a 320-wide window gives 320
 * - 48 = 272, and a wide one stops at 360.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '100%',
    maxWidth: 360,
    padding: 20,
    rowGap: 20,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  question: { fontSize: 17, color: palette.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 12 },
  confirm: { backgroundColor: palette.red },
});
