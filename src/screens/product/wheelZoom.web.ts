import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelTurn } from './wheelZoom';

export type { WheelTurn } from './wheelZoom';

/**
 * The wheel over the picture: a trackpad pinch (Ctrl held) zooms it and a turn moves a zoomed
 * one. A turn the handler used goes no further, so the page itself neither zooms nor scrolls.
 */
export function useWheelZoom(box: RefObject<View | null>, onTurn: (turn: WheelTurn) => boolean) {
  const latest = useRef(onTurn);
  useEffect(() => {
    latest.current = onTurn;
  });
  useEffect(() => {
    // In the browser a View's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      const used = latest.current({ dx: event.deltaX, dy: event.deltaY, pinch: event.ctrlKey });
      if (used) event.preventDefault();
    };
    // Not passive: a used turn must be kept from zooming or scrolling the page.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [box]);
}
