/*
 * Shows the customer from the store on a card, then a list of action rows and the language row.
 * Each entry of `rows` joins an icon, a translated label and an action. Four of them open a route
 * through `openRoute`; the last two start asynchronous work, which `contact` and `logout` carry to
 * its end without the row waiting for it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logOut } from '../../api/signOut';
import { settings } from '../../config/settings';
import { callStore } from '../../device/callStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCustomer } from '../../state/selectors';
import Icon, { type IconName } from '../../ui/Icon';
import { colour, palette } from '../../ui/theme';
import { resetTo } from '../../routes/rootRoutes';
import { openRoute } from '../../routes/dashboardRoutes';
import ScreenFrame from '../../ui/ScreenFrame';
import { useText } from '../../i18n/i18n';
import { fieldText } from './fieldText';
import LanguageRow from './LanguageRow';

interface Row {
  icon: IconName<'MaterialIcons'>;
  /**
   * Serves as visible text, accessible name and React key, so no two rows may share a label in any
   * language.
   */
  label: string;
  onPress: () => void;
}

/** The profile: who is signed in, and the ways to orders, addresses, wishes, the store and out. */
export default function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // May be absent: the card then shows empty texts, through `fieldText`, and the badge for a
  // customer who is not verified.
  const user = useAppSelector(selectCustomer);
  // Only the text '1' counts. The number 1 fails the strict comparison, as do '0' and a missing
  // value, and all of these show the non-verified badge.
  const verified = user?.otp_verified === '1';
  const { t } = useText();

  // Both failures go to the console alone, so the customer sees no message. The outcome is read
  // from the returned object; one that is neither 'unsupported' nor 'failed' needs nothing more
  // here.
  const contact = async () => {
    const called = await callStore();
    if (called.outcome === 'unsupported') {
      console.log(`Can't handle url: tel:${settings.STORE_PHONE}`);
    }
    // The dialler's own error: it holds the dial URL at most, nothing of the customer's.
    if (called.outcome === 'failed') console.error('An error occurred', called.error);
  };

  const logout = async () => {
    // The next customer on this phone must not see a moment of the last one's data.
    await dispatch(logOut());
    // Must stay behind the awaited dispatch: started earlier, the login screen could appear while
    // the sign-out is still running.
    resetTo(navigation, 'Login');
  };

  // Built anew on each render, so the labels follow a language switch at once. The order here is
  // the order on screen.
  const rows: readonly Row[] = [
    {
      icon: 'directions-bus',
      label: t('profile.yourOrder'),
      onPress: () => openRoute(navigation, 'OrderList'),
    },
    {
      icon: 'favorite',
      label: t('profile.savedItems'),
      onPress: () => openRoute(navigation, 'SavedItems'),
    },
    {
      icon: 'business',
      label: t('profile.yourAddress'),
      onPress: () => openRoute(navigation, 'AddressList'),
    },
    {
      icon: 'camera-enhance',
      label: t('profile.desire'),
      onPress: () => openRoute(navigation, 'DesireScreen'),
    },
    { icon: 'call', label: t('profile.contact'), onPress: () => void contact() },
    { icon: 'settings-power', label: t('profile.logout'), onPress: () => void logout() },
  ];

  return (
    <ScreenFrame ground={palette.white} tabs={{ selected: 4, navigation }}>
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.name}>{fieldText(user?.name)}</Text>
          <Text style={styles.phone}>{fieldText(user?.phone)}</Text>
          <Text style={[styles.badge, verified ? styles.verified : styles.unverified]}>
            {verified ? t('profile.verified') : t('profile.nonVerified')}
          </Text>
        </View>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            role="button"
            aria-label={row.label}
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Icon family="MaterialIcons" name={row.icon} size={24} color={palette.black} />
            <Text style={styles.rowText}>{row.label}</Text>
          </Pressable>
        ))}
        <LanguageRow />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Later entries of a style array add to or override earlier ones: `badge` sets weight and size,
 * and `verified` or `unverified` adds just the colour. In the same way `pressed` lays a background
 * over `row` while a finger is down.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colour.clr_brown, paddingHorizontal: 20, paddingVertical: 24, gap: 4 },
  name: { color: palette.white, fontWeight: 'bold', fontSize: 22 },
  phone: { color: palette.white, fontSize: 16 },
  badge: { fontWeight: 'bold', fontSize: 16 },
  // Light shades of green and red: the darker ones do not read on the brown band.
  verified: { color: '#7BD67F' },
  unverified: { color: '#FF8A80' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.clr_grey_light,
  },
  pressed: { backgroundColor: colour.clr_grey_light_2 },
  rowText: { fontSize: 16, color: palette.black },
});
