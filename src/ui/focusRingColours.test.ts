import { contrastRatio, focusRing } from './focusRingColours';
import { colour, palette } from './theme';

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#472C02', '#FFFFFF', 12.85],
  ['#D2AF6F', '#000000', 10.06],
])('the contrast of %s and %s is %p', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

// Every colour a control or the ground around one has in the app.
const grounds = { ...colour, ...palette };

test.each(Object.entries(grounds))('the focus ring shows at 3:1 or more on %s', (_, ground) => {
  const best = Math.max(
    contrastRatio(focusRing.inner, ground),
    contrastRatio(focusRing.outer, ground),
  );
  expect(best).toBeGreaterThanOrEqual(3);
  // The two rings always stand apart from each other.
  expect(contrastRatio(focusRing.inner, focusRing.outer)).toBe(21);
});
