import type { RefObject } from 'react';
import type { View } from 'react-native';

/** One turn of a mouse wheel or a trackpad's two-finger move over the picture. */
export interface WheelTurn {
  dx: number;
  dy: number;
  /** A trackpad pinch: the browser sends it as a wheel turn with Ctrl held. */
  pinch: boolean;
}

/** A browser's wheel over the picture; a phone has none. The handler says if it used the turn. */
export function useWheelZoom(_box: RefObject<View | null>, _onTurn: (turn: WheelTurn) => boolean) {}
