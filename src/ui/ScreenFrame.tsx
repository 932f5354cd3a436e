import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HeaderBar, { type HeaderBarProps } from './HeaderBar';
import OfflineStrip from './OfflineStrip';
import StatusBarIcons from './StatusBarIcons';
import { iconsOver } from './statusBarTone';
import TabBar, { TAB_BAR_HEIGHT, type TabKey } from './TabBar';
import { colour } from './theme';
import { CONTENT_MAX, contentWidth } from './layout';
import { SlideWidth, useLayout } from './useLayout';

export interface ScreenFrameProps {
  /** The colour behind the screen's content; `transparent` over a light picture. */
  ground: string;
  /** The title bar; without it the content starts below the status bar. */
  header?: HeaderBarProps;
  /** The dashboard's tab bar, drawn over the bottom of the frame with room kept for it. */
  tabs?: { selected: TabKey; navigation: NavigationProp<ParamListBase> };
  /** The "Offline Mode" strip while the phone is offline; the account pages and the panels
   *  over a screen go without, as they always have. */
  offlineStrip?: boolean;
  children: ReactNode;
}

/**
 * The one frame of every screen and full-screen panel. The phone draws the app edge to edge, so
 * the frame keeps the content out of the status bar and the system navigation bar: the header
 * bar's colour runs up under the status bar, and the tab bar covers the navigation bar. The
 * status bar's icons are light on the header and follow the ground without one. The offline
 * strip sits at the top of the content, under the header bar where there is one.
 *
 * Wider than a phone, a screen with a header or the tabs keeps its content in a centred column,
 * and on a desktop the tabs stand in a rail down the left side; full-window panels and the
 * account pages lay themselves out.
 */
export default function ScreenFrame({
  ground,
  header,
  tabs,
  offlineStrip = true,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const layout = useLayout();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  const column = (!!header || !!tabs) && layout.windowClass !== 'phone';
  const rail = !!tabs && layout.tabs === 'rail';
  // The slides of a slideshow in the column are as wide as the column, not the window.
  const slideWidth = column
    ? contentWidth(layout.width - insets.left - insets.right, !!tabs)
    : undefined;
  const body = (
    <View
      role="main"
      style={[
        styles.body,
        sides,
        tabs && !rail
          ? { marginBottom: TAB_BAR_HEIGHT + insets.bottom }
          : { paddingBottom: insets.bottom },
      ]}
    >
      {column ? <View style={styles.column}>{children}</View> : children}
    </View>
  );
  return (
    <View
      style={[styles.frame, { backgroundColor: ground }, !header && { paddingTop: insets.top }]}
    >
      <StatusBarIcons tone={header ? 'light' : iconsOver(ground)} />
      {header && (
        <View style={[styles.top, sides, { paddingTop: insets.top }]}>
          <HeaderBar {...header} />
        </View>
      )}
      {offlineStrip && <OfflineStrip />}
      {/* The landmarks: the header bar is the banner, this the main part, the tabs the navigation. */}
      <SlideWidth.Provider value={slideWidth}>
        {tabs && rail ? (
          <View style={styles.beside}>
            <View role="navigation">
              <TabBar selected={tabs.selected} navigation={tabs.navigation} rail />
            </View>
            {body}
          </View>
        ) : (
          body
        )}
      </SlideWidth.Provider>
      {tabs && !rail && (
        <View role="navigation">
          <TabBar selected={tabs.selected} navigation={tabs.navigation} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  top: { backgroundColor: colour.clr_brown },
  body: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX, alignSelf: 'center' },
  beside: { flex: 1, flexDirection: 'row' },
});
