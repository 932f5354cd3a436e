import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import type { StatusBarTone } from './statusBarTone';

/** Whether the screen this is drawn in is the one in front; outside a navigator, always. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stops = [
        navigation.addListener('focus', changed),
        navigation.addListener('blur', changed),
      ];
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

// The tones asked for by the frames in front, the latest last: a panel over a screen asks for
// its own, and the screen's comes back when the panel closes.
const asked: { tone: StatusBarTone }[] = [];
const showLatest = () => {
  const latest = asked[asked.length - 1];
  if (latest) StatusBar.setStyle(latest.tone);
};

/**
 * Sets the status bar's icons while this frame is in front. The screens behind stay mounted, so
 * only the front one asks. (Set at once rather than through the status bar component, which
 * defers its update to a timer.)
 */
export default function StatusBarIcons({ tone }: { tone: StatusBarTone }) {
  const inFront = useInFront();
  useEffect(() => {
    if (!inFront) return undefined;
    const entry = { tone };
    asked.push(entry);
    showLatest();
    return () => {
      asked.splice(asked.indexOf(entry), 1);
      showLatest();
    };
  }, [inFront, tone]);
  return null;
}
