import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';

import { openRoute } from '../../routes/dashboardRoutes';
import { BusyPage } from './pageNotices';
import ScreenBoundary from './ScreenBoundary';

interface LayoutProps {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * Every screen is drawn inside its own boundary, so that a fault shows on that screen alone, and
 * a screen that loads on first use shows a spinner meanwhile: the screens a signed-in start does
 * not draw stay out of the first download, which a phone on a slow network feels as seconds.
 */
function layout(home: (navigation: NavigationProp<ParamListBase>) => void) {
  return function ScreenLayout({ navigation, children }: LayoutProps) {
    return (
      <ScreenBoundary onHome={() => home(navigation)}>
        <Suspense fallback={<BusyPage />}>{children}</Suspense>
      </ScreenBoundary>
    );
  };
}

/** The root stack's screens: home is the landing screen, which goes on to the dashboard. */
export const rootLayout = layout((navigation) =>
  navigation.reset({ index: 0, routes: [{ name: 'Landing' }] }),
);

/** The dashboard's stacks: home is the home tab's first screen. */
export const dashboardLayout = layout((navigation) => openRoute(navigation, 'Dashboard'));
