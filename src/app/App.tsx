import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import RootNavigator from './navigation/RootNavigator';
import ScreenBoundary from './navigation/ScreenBoundary';
import { discoverFeatures } from '../api/features';
import CheckoutHost from '../checkout/CheckoutHost';
import { settings } from '../config/settings';
import { restoreLanguage, t } from '../i18n/i18n';
import { isReleaseBuild } from '../device/releaseBuild';
import { lockPortrait } from '../device/orientation';
import { insecureServerMessage } from '../device/releaseCheck';
import { linking } from './linking';
import type { RootParamList } from '../routes/rootRoutes';
import { signedOutInstead } from '../routes/signInRule';
import { onEpochEnd } from '../session/epoch';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { selectToken } from '../state/selectors';
import { createStore } from '../state/store';
import { showMessage } from '../ui/banner';
import MessageBanner from '../ui/MessageBanner';
import { installFocusRing } from '../ui/focusRing';
import { colour } from '../ui/theme';
import { holdsPortrait } from '../ui/layout';

installFocusRing();
// A phone stays upright; a tablet or an unfolded foldable turns, and its layout follows.
if (holdsPortrait(Dimensions.get('screen'))) void lockPortrait();

// A phone knows its bars' sizes at start-up; a browser measures them after the first drawing,
// which must not wait for that: until then it counts as having none.
function startMetrics() {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/**
 * The store, built once for the life of the app, and the system bars' sizes, which the panels
 * drawn over the navigator need as much as its screens; the checkout panel and the banner above
 * all.
 */
export function Root({ children }: { children: ReactNode }) {
  const [store] = useState(createStore);
  const [metrics] = useState(startMetrics);
  // The phone's language is on show until the customer's own choice has been read back.
  useEffect(() => {
    void restoreLanguage();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        {children}
        <CheckoutHost />
        <MessageBanner />
      </Provider>
    </SafeAreaProvider>
  );
}

const navigation = createNavigationContainerRef<RootParamList>();

/** When the store ends the session, Login becomes the only screen, wherever the customer was. */
function useSessionEnd() {
  useEffect(
    () =>
      onEpochEnd((end) => {
        if (end !== 'session-ended') return;
        if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
        showMessage('warning', t('account.sessionEnded'));
      }),
    [],
  );
}

/**
 * Asks the store for its extensions at start, and again after each sign-in: a backend may offer
 * a signed-in customer more than a visitor.
 */
function FeatureDiscovery() {
  const token = useAppSelector(selectToken);
  const dispatch = useAppDispatch();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current && token === undefined) return;
    asked.current = true;
    void dispatch(discoverFeatures({ token }));
  }, [dispatch, token]);
  return null;
}

/** Where a start afresh after a fault begins, whatever the address says. */
const AFRESH = { routes: [{ name: 'Landing' as const }] };

/**
 * The navigators with their addresses: the browser's address bar, reload, Back and Forward, and
 * links opened on the phone. Whether an address may open the dashboard is asked of the store at
 * the moment the address arrives.
 */
function Navigation({ afresh }: { afresh: boolean }) {
  const store = useAppStore();
  const [options] = useState(() =>
    linking(settings.WEB_URL, () => Boolean(store.getState().auth.token)),
  );
  // Signed out, no dashboard screen stays on show, however it came back.
  const keepSignedOut = (state: NavigationState | undefined) => {
    const instead = state && !store.getState().auth.token && signedOutInstead(state);
    if (instead) navigation.reset(instead);
  };
  return (
    <NavigationContainer
      ref={navigation}
      linking={options}
      initialState={afresh ? AFRESH : undefined}
      onStateChange={keepSignedOut}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

export default function App() {
  // A fault outside every screen starts the navigators afresh, from the landing screen.
  const [start, setStart] = useState(0);
  useSessionEnd();
  const refusal = insecureServerMessage(settings.SERVER_URL, isReleaseBuild());
  if (refusal) {
    return (
      <View style={styles.refusal}>
        <Text style={styles.refusalText}>{refusal}</Text>
      </View>
    );
  }
  return (
    <Root>
      <FeatureDiscovery />
      <ScreenBoundary onHome={() => setStart(start + 1)}>
        <Navigation key={start} afresh={start > 0} />
      </ScreenBoundary>
    </Root>
  );
}

const styles = StyleSheet.create({
  refusal: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  refusalText: { color: colour.clr_brown, fontSize: 16, textAlign: 'center' },
});
