import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageRequireSource } from 'react-native';

import { updateUserData } from '../../api/account';
import { keepAppShell } from '../../device/appShell';
import ActionButton from '../../ui/ActionButton';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBusy } from '../../state/selectors';
import { colour, palette } from '../../ui/theme';
import { FORM_MAX } from '../../ui/layout';
import { backgroundPicture } from './backgroundPicture';
import { savedSignIn } from './restoreSignIn';
import { resetTo, type RootParamList } from '../../routes/rootRoutes';
import { useText } from '../../i18n/i18n';

const logo: ImageRequireSource = require('../../assets/logo.png');

type Props = NativeStackScreenProps<RootParamList, 'Landing'>;

export default function Landing({ navigation, route }: Props) {
  // The address asked for before the app knew who is signed in.
  const next = route.params?.next;
  const loading = useAppSelector(selectBusy);
  const dispatch = useAppDispatch();
  const { t } = useText();
  // Looking up from the first drawing on, so the buttons never flash before a restored sign-in.
  const [isFetching, setIsFetching] = useState(true);

  useEffect(() => {
    void (async () => {
      try {
        const saved = await savedSignIn();
        if (saved) {
          await dispatch(updateUserData(saved.user, saved.token));
          resetTo(navigation, 'Dashboard', next);
        } else {
          // Home registers it after its reads; signed out, nothing else is on the line.
          keepAppShell();
          // In its place: once signed in, going back does not return to the look-up.
          if (next) navigation.replace('Login', { next });
        }
      } finally {
        setIsFetching(false);
      }
    })();
  }, [dispatch, navigation, next]);

  return (
    <ImageBackground
      source={backgroundPicture}
      resizeMode="cover"
      style={styles.fill}
      // Sized by the window, not by the picture: a browser would draw the picture at its own
      // size and leave the rest of a wide window bare.
      imageStyle={styles.whole}
    >
      <ScreenFrame ground="transparent" offlineStrip={false}>
        {/* The store's name in its logo is the page's heading. */}
        <View role="heading" aria-level={1} style={styles.logo}>
          <Image
            source={logo}
            resizeMode="contain"
            // The box's size, not the picture's own 720 points, or it overflows the box.
            style={styles.whole}
            role="img"
            aria-label={t('common.storeName')}
          />
        </View>
        {!isFetching && (
          // A dark ground under the buttons: the white outline of "Signup" would vanish on the
          // light picture.
          <View style={styles.buttons}>
            <ActionButton
              title={t('account.signup')}
              loading={loading}
              onPress={() => navigation.navigate('Register')}
              containerStyle={[styles.button, styles.signup]}
            />
            <ActionButton
              title={t('account.login')}
              loading={loading}
              onPress={() => navigation.navigate('Login')}
              containerStyle={[styles.button, styles.login]}
            />
          </View>
        )}
      </ScreenFrame>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  whole: { width: '100%', height: '100%' },
  logo: { alignSelf: 'center', width: '70%', maxWidth: 320, height: 220, marginTop: '15%' },
  buttons: {
    marginTop: 'auto',
    // On a window wider than a phone's the buttons keep a form's width, on a ground that spans it.
    alignItems: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: 'rgba(34, 34, 34, 0.55)',
  },
  button: { width: '100%', maxWidth: FORM_MAX, height: 48 },
  signup: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: palette.white,
  },
  login: { backgroundColor: colour.clr_brown },
});
