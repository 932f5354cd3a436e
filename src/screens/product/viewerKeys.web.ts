import { useEffect, useRef } from 'react';

import type { ViewerKeys } from './viewerKeys';

export type { ViewerKeys } from './viewerKeys';

/** While the photo viewer is open: Escape closes it, the arrow keys step through the pictures. */
export function useViewerKeys(active: boolean, keys: ViewerKeys): void {
  // The latest handlers, without listening afresh at every drawing.
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const act =
        event.key === 'Escape'
          ? latest.current.onEscape
          : event.key === 'ArrowLeft'
            ? latest.current.onPrevious
            : event.key === 'ArrowRight'
              ? latest.current.onNext
              : undefined;
      if (!act) return;
      event.preventDefault();
      act();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
