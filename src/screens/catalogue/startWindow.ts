import { Dimensions } from 'react-native';

import { tileWidth } from '../../ui/layout';

// The catalogue's sizes are fractions of the window as it was when the app started. A wider
// window than a phone's draws the tiles at a phone's size, and its rows hold more of them.
const { width, height } = Dimensions.get('window');

/** The window's width at the start on a phone; on a wider window, twice a tile's width. */
export const START_WIDTH = 2 * tileWidth(width);
export const START_HEIGHT = height;
