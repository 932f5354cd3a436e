/*
 * Draws four tabs along the bottom edge and a thin line that slides to the selected one. The bar
 * keeps no selection of its own: a press only asks for the tab's route, and the line and the bold
 * label move once the parent passes a new `selected`. The line's place comes from the measured
 * width, so layout sets the slot and the slot sets the animation's target.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Icon from '../../app/Icon';
import { colour } from '../../app/theme';
import { openRoute, type TabName } from './routes';

/**
 * A key must stay the tab's place in `tabs` counted from 1, because the line's offset is worked
 * out from it.
 */
export type TabKey = 1 | 2 | 3 | 4;

const tabs: readonly {
  key: TabKey;
  icon: 'store' | 'search' | 'shopping-cart' | 'person';
  label: string;
  route: TabName;
}[] = [
  { key: 1, icon: 'store', label: 'Home', route: 'Dashboard' },
  { key: 2, icon: 'search', label: 'Explore', route: 'Explore' },
  { key: 3, icon: 'shopping-cart', label: 'Cart', route: 'Cart' },
  { key: 4, icon: 'person', label: 'Profile', route: 'Profile' },
];

export const TAB_BAR_HEIGHT = 50;

interface Props {
  selected: TabKey;
  navigation: NavigationProp<ParamListBase>;
}

/** The dashboard's bottom bar; what is active is always the drawing screen's `selected`. */
export default function TabBar({ selected, navigation }: Props) {
  // Zero until the first layout, which leaves the line with no width until the bar has been
  // measured.
  const [width, setWidth] = useState(0);
  const slot = width / tabs.length;
  // The initialiser runs once, so every render shares one value and a slide goes on from where the
  // line stands.
  const [offset] = useState(() => new Animated.Value(0));

  // At a width of 400 a slot is 100, so tab 3 slides the line to 200. A new width runs this again
  // and keeps the line over its tab.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: (selected - 1) * slot,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [offset, selected, slot]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
      <Animated.View
        style={[styles.indicator, { width: slot, transform: [{ translateX: offset }] }]}
      />
      {tabs.map((tab) => (
        <Pressable
          key={tab.key}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          accessibilityState={{ selected: tab.key === selected }}
          onPress={() => openRoute(navigation, tab.route)}
        >
          <Icon family="MaterialIcons" name={tab.icon} size={24} color="black" />
          <Text style={[styles.label, tab.key === selected && styles.active]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.clr_grey_light,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 3,
    backgroundColor: colour.clr_brown,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'black', fontSize: 11 },
  active: { fontWeight: 'bold' },
});
