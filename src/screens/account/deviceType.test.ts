import { deviceType } from './deviceType';

test.each([
  ['android', 'ANDROID'],
  ['ios', 'IOS'],
  // The backend knows no third value.
  ['web', 'ANDROID'],
] as const)('on %s the device type is %s', (os, type) => {
  expect(deviceType(os)).toBe(type);
});
