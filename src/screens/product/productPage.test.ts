/*
 * Checks the line drawn for an attribute; one without a value keeps its name and colon.
 */
import { attributeLine } from './productPage';

test.each([
  [{ name: 'Fabric', value: 'Cotton' }, 'Fabric : Cotton'],
  [{ name: 'Seats', value: 2 }, 'Seats : 2'],
  [{ name: 'Care' }, 'Care : '],
])('%p reads %p', (attribute, line) => {
  expect(attributeLine(attribute as never)).toBe(line);
});
