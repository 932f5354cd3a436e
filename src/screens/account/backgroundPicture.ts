import type { ImageRequireSource } from 'react-native';

/** The picture behind the landing screen and the account forms. Its own module, so the landing
 *  screen, which the browser loads first, does not bring the forms' frame along. */
export const backgroundPicture: ImageRequireSource = require('../../assets/background.png');
