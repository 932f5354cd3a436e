import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { internet } from '../device/internet';

/**
 * Runs `readAgain` once each time the connection comes back, while the screen that holds the
 * caller is on show; a screen out of view reads again when it comes back into view. Outside any
 * screen, whenever the connection comes back.
 */
export function useReadAgainOnline(readAgain: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  });

  useEffect(() => {
    let offline = internet.isOffline;
    // The connection came back while the screen was out of view.
    let due = false;
    const read = () => {
      due = false;
      latest.current();
    };
    const stopWatching = internet.watch(() => {
      if (!internet.isConnected) {
        offline = true;
        due = false;
        return;
      }
      if (!offline) return;
      offline = false;
      if (!navigation || navigation.isFocused()) read();
      else due = true;
    });
    const stopFocus = navigation?.addListener('focus', () => {
      if (due && internet.isConnected) read();
    });
    return () => {
      stopWatching();
      stopFocus?.();
    };
  }, [navigation]);
}
