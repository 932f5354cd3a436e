import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import IconButton from '../../ui/IconButton';
import ScreenFrame from '../../ui/ScreenFrame';
import { colour, palette } from '../../ui/theme';
import { FORM_MAX } from '../../ui/layout';
import { backgroundPicture } from './backgroundPicture';
import { useText } from '../../i18n/i18n';

interface AccountFrameProps {
  children: ReactNode;
  /** A plain white page with the content centred, in place of the veiled picture. */
  plain?: boolean;
  /** The page's heading for screen readers, where the form shows none of its own. */
  heading?: string;
}

/**
 * The frame of the account forms: the background picture under a translucent white veil, a back
 * arrow, and a form that scrolls and stays above the on-screen keyboard.
 */
export default function AccountFrame({ children, plain = false, heading }: AccountFrameProps) {
  const navigation = useNavigation();
  const { t } = useText();
  // Alone on the stack (after a reset or a logout) the arrow has nowhere to return to.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const content = (
    // Android draws edge to edge, so it needs the resize as much as iOS does.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.fill}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <IconButton
          family="MaterialCommunityIcons"
          name="arrow-left"
          label={t('common.back')}
          color={colour.clr_brown}
          onPress={back}
          style={styles.back}
        />
        <View style={[styles.form, plain && styles.centred]}>
          {heading !== undefined && (
            <Text role="heading" aria-level={1} style={styles.unseen}>
              {heading}
            </Text>
          )}
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
  if (plain) {
    return (
      <ScreenFrame ground={palette.white} offlineStrip={false}>
        {content}
      </ScreenFrame>
    );
  }
  return (
    // Sized by the window, not by the picture, which a browser would draw at its own size.
    <ImageBackground
      source={backgroundPicture}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.whole}
    >
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <ScreenFrame ground="transparent" offlineStrip={false}>
        {content}
      </ScreenFrame>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  whole: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  page: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  back: { alignSelf: 'flex-start', marginLeft: -8 },
  // A form's width at most, centred, on a window wider than a phone's.
  form: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 24,
    gap: 24,
    width: '100%',
    maxWidth: FORM_MAX,
    alignSelf: 'center',
  },
  centred: { alignItems: 'center' },
  // Out of sight, still read: a pixel's box that clips its text.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
