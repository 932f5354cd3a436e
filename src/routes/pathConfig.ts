import type { LinkingOptions } from '@react-navigation/native';

import { accountAddresses, homeTab, shopAddresses, type Address } from './addresses';
import { tabStacks, type TabName } from './dashboardRoutes';
import type { RootParamList } from './rootRoutes';

/** React Navigation's path options for the root navigator and the ones inside it. */
export type PathConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

/** The addresses of one stack's screens. */
type Screens = Record<string, string | { path: string; alias: string[] }>;

const tabNames = Object.keys(tabStacks) as TabName[];

function screensOf(
  table: Readonly<Record<string, Address>>,
  names: readonly string[],
  main = true,
): Screens {
  const screens: Screens = {};
  for (const name of names) {
    const { path, withoutRecord } = table[name];
    if (!main && withoutRecord !== undefined) screens[name] = withoutRecord;
    else screens[name] = withoutRecord === undefined ? path : { path, alias: [withoutRecord] };
  }
  return screens;
}

/**
 * Reading an address: each route of the dashboard answers in one tab only, and "/" belongs to
 * the landing screen, which restores a saved sign-in and then shows home.
 */
export const readingConfig: PathConfig = {
  initialRouteName: 'Landing',
  screens: {
    ...screensOf(accountAddresses, Object.keys(accountAddresses)),
    Dashboard: {
      initialRouteName: 'Dashboard',
      screens: Object.fromEntries(
        tabNames.map((tab) => [
          tab,
          {
            initialRouteName: tabStacks[tab][0],
            screens: screensOf(
              shopAddresses,
              tabStacks[tab].filter((route) => route !== 'Dashboard' && homeTab(route) === tab),
            ),
          },
        ]),
      ),
    },
  },
};

/** Writing an address: every stack that holds a route writes its one address. */
function writingConfig(main: boolean): PathConfig {
  return {
    screens: {
      ...screensOf(accountAddresses, Object.keys(accountAddresses), main),
      Dashboard: {
        screens: Object.fromEntries(
          tabNames.map((tab) => [tab, { screens: screensOf(shopAddresses, tabStacks[tab], main) }]),
        ),
      },
    },
  };
}

export const writingConfigs = {
  withRecord: writingConfig(true),
  withoutRecord: writingConfig(false),
};
