import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../state/hooks';
import { selectCartUnits } from '../state/selectors';
import Icon from './Icon';
import TapTarget from './TapTarget';
import { colour } from './theme';
import { RAIL_WIDTH } from './layout';
import { onEpochEnd } from '../session/epoch';
import { openRoute, type TabName } from '../routes/dashboardRoutes';
import { useText } from '../i18n/i18n';

export type TabKey = 1 | 2 | 3 | 4;

const tabs: readonly {
  key: TabKey;
  icon: 'store' | 'search' | 'shopping-cart' | 'person';
  label: 'tabs.home' | 'tabs.explore' | 'tabs.cart' | 'tabs.profile';
  route: TabName;
}[] = [
  { key: 1, icon: 'store', label: 'tabs.home', route: 'Dashboard' },
  { key: 2, icon: 'search', label: 'tabs.explore', route: 'Explore' },
  { key: 3, icon: 'shopping-cart', label: 'tabs.cart', route: 'Cart' },
  { key: 4, icon: 'person', label: 'tabs.profile', route: 'Profile' },
];

export const TAB_BAR_HEIGHT = 50;
/** A tab's height in the side rail. */
const RAIL_TAB_HEIGHT = 72;

// Every screen with the bar draws one of its own, so a newly drawn bar slides its marker from
// the tab that the bar drawn before it showed. Only the animation starts there: what is active
// is always the drawing screen's `selected`.
let lastShown: TabKey = 1;
onEpochEnd(() => {
  lastShown = 1;
});

interface Props {
  selected: TabKey;
  navigation: NavigationProp<ParamListBase>;
  /** A desktop's window: the same tabs down the left side rather than along the bottom. */
  rail?: boolean;
}

/** The dashboard's bottom bar; each tab opens its route from the drawing screen. */
function TabBar({ selected, navigation, rail = false }: Props) {
  // The marker's place counts tabs from 0, so it needs no measuring of the bar.
  const [place] = useState(() => new Animated.Value(lastShown - 1));
  const target = useRef<TabKey>(lastShown);

  useEffect(() => {
    lastShown = selected;
    if (target.current === selected) return;
    target.current = selected;
    const slide = Animated.timing(place, {
      toValue: selected - 1,
      duration: 200,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [place, selected]);

  const markerLeft = place.interpolate({ inputRange: [0, 3], outputRange: ['0%', '75%'] });
  const markerTop = place.interpolate({
    inputRange: [0, 3],
    outputRange: [0, 3 * RAIL_TAB_HEIGHT],
  });
  const insets = useSafeAreaInsets();
  // Over the Cart tab's icon; nothing at 0.
  const units = useAppSelector(selectCartUnits);
  const { t } = useText();

  // The bar's white runs under the navigation bar and the side cut-outs; the tabs keep out.
  return (
    <View
      style={
        rail
          ? [styles.rail, { paddingBottom: insets.bottom, marginLeft: insets.left }]
          : [styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]
      }
      role="tablist"
    >
      <View
        style={
          rail
            ? styles.column
            : [styles.row, { marginLeft: insets.left, marginRight: insets.right }]
        }
      >
        <Animated.View
          style={
            rail ? [styles.railMarker, { top: markerTop }] : [styles.marker, { left: markerLeft }]
          }
        />
        {tabs.map((tab) => (
          <TapTarget
            key={tab.key}
            style={rail ? styles.railTab : styles.tab}
            role="tab"
            // Named by its label as drawn, the badge being hidden from screen readers: a name of
            // its own would not match the visible text, which holds the badge's count.
            aria-selected={tab.key === selected}
            onPress={() => openRoute(navigation, tab.route)}
          >
            <Icon family="MaterialIcons" name={tab.icon} size={24} color="black" />
            {tab.route === 'Cart' && units > 0 && (
              // Kept out of the tab's name, which other screens and tools find it by.
              <Text maxFontSizeMultiplier={1.5} style={styles.badge} aria-hidden>
                {units > 99 ? '99+' : units}
              </Text>
            )}
            {/* The bar's height is fixed; past half as large again the label would not fit. */}
            <Text
              maxFontSizeMultiplier={1.5}
              style={[styles.label, tab.key === selected && styles.active]}
            >
              {t(tab.label)}
            </Text>
          </TapTarget>
        ))}
      </View>
    </View>
  );
}

export default memo(TabBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.clr_grey_light,
  },
  row: { flex: 1, flexDirection: 'row' },
  rail: {
    flex: 1,
    width: RAIL_WIDTH,
    backgroundColor: 'white',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colour.clr_grey_light,
  },
  column: { paddingTop: 8 },
  railTab: { height: RAIL_TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  railMarker: {
    position: 'absolute',
    left: 0,
    width: 3,
    height: RAIL_TAB_HEIGHT,
    marginTop: 8,
    backgroundColor: colour.clr_brown,
  },
  marker: {
    position: 'absolute',
    top: 0,
    width: '25%',
    height: 3,
    backgroundColor: colour.clr_brown,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'black', fontSize: 11 },
  active: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: 3,
    left: '55%',
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: colour.clr_brown,
    color: 'white',
    fontSize: 11,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 18,
  },
});
