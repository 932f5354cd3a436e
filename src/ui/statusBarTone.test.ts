/*
 * Checks which icon tone a ground colour gets: #222222 has a luminance near 0.016, below the 0.179
 * limit, so light. Grounds that are not six hex digits get dark.
 */
import { colour, palette } from './theme';
import { iconsOver } from './statusBarTone';

test.each([
  ['the header brown', colour.clr_brown, 'light'],
  ['the picture viewer ground', palette.strip_ground, 'light'],
  ['white', palette.white, 'dark'],
  ['the light grey ground', colour.clr_grey_light_2, 'dark'],
  ['the light golden', colour.clr_light_golden, 'dark'],
  ['lower-case hex', '#472c02', 'light'],
  ['a transparent ground over a picture', 'transparent', 'dark'],
  ['a short hex', '#000', 'dark'],
])('over %s (%s) the icons are %s', (_name, ground, tone) => {
  expect(iconsOver(ground)).toBe(tone);
});
