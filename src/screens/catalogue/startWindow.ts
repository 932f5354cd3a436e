import { Dimensions } from 'react-native';

// The catalogue's sizes are fractions of the window as it was when the app started.
const { width, height } = Dimensions.get('window');

export const START_WIDTH = width;
export const START_HEIGHT = height;
