import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CheckoutOutcome } from './checkout';
import {
  cancelledCheckout,
  notOpenedCheckout,
  registerCheckoutPresenter,
  type CheckoutRequest,
} from './sandboxCheckout';
import { loadSandboxPanel, sandboxPanelNow } from './sandboxPanel';
import { useText } from '../i18n/i18n';

/**
 * Draws the sandbox checkout whenever a screen opens one (`openSandboxCheckout`). Mounted once,
 * in the app's root, above the navigator; a spinner stands in while the panel's code arrives.
 */
export default function CheckoutHost() {
  const [request, setRequest] = useState<CheckoutRequest | null>(null);
  // The panel's component, once its code is at hand.
  const [Panel, setPanel] = useState(sandboxPanelNow);
  const shown = useRef<CheckoutRequest | null>(null);
  const { t } = useText();

  useEffect(
    () =>
      registerCheckoutPresenter((next) => {
        // One checkout at a time: a new one ends the one on show as abandoned.
        shown.current?.finish(cancelledCheckout());
        shown.current = next;
        setRequest(next);
        if (sandboxPanelNow()) return;
        loadSandboxPanel().then(
          (arrived) => setPanel(() => arrived),
          () => {
            if (shown.current !== next) return;
            shown.current = null;
            setRequest(null);
            next.finish(notOpenedCheckout());
          },
        );
      }),
    [],
  );

  if (!request) return null;
  if (!Panel) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.waiting]}>
        <ActivityIndicator size="large" color="white" aria-label={t('common.loading')} />
      </View>
    );
  }
  const end = (outcome: CheckoutOutcome) => {
    if (shown.current === request) {
      shown.current = null;
      setRequest(null);
    }
    request.finish(outcome);
  };
  return <Panel key={request.serial} request={request} onEnd={end} />;
}

const styles = StyleSheet.create({
  waiting: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
