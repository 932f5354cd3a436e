import { photoFileName } from './wishForm';

test.each([
  [new Date(2024, 2, 7, 14, 5, 9, 42), 'desire07-03-2024_14:05:09.042.jpg'],
  // Same hour and milliseconds: the names still differ, by their minutes and seconds.
  [new Date(2024, 2, 7, 14, 37, 22, 42), 'desire07-03-2024_14:37:22.042.jpg'],
  [new Date(2025, 11, 31, 0, 0, 0, 0), 'desire31-12-2025_00:00:00.000.jpg'],
])('a photo taken at %s is named %s', (at, name) => {
  expect(photoFileName(at)).toBe(name);
});
