import { createContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { contentWidth, tabPlace, windowClass, type WindowClass } from './layout';

export interface Layout {
  windowClass: WindowClass;
  width: number;
  height: number;
  /** The content column's width on a screen with the tabs. */
  content: number;
  tabs: 'bottom' | 'rail';
}

/** The window's layout, drawn again when the window changes size or turns. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return {
    windowClass: windowClass(width),
    width,
    height,
    content: contentWidth(width, true),
    tabs: tabPlace(width),
  };
}

/**
 * The width a slideshow's slides are drawn at, where it is not the window's: a screen's centred
 * column, the product page's pictures. Without it, the window's.
 */
export const SlideWidth = createContext<number | undefined>(undefined);
