/*
 * Drives `pickPhoto` against a fake phone that records the calls made to the picker and the image
 * tools, so the tests check the order of the steps as well as the outcome. The mocks and the tests
 * share the one `phone`, which is reset before each test.
 */
import { phone } from '../../testing/phonePhotos';
import { pickPhoto } from './pickPhoto';

// Jest lifts these calls above the imports, so each factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../testing/phonePhotos').picker);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../testing/phonePhotos').manipulator,
);
jest.mock('expo-file-system', () => jest.requireActual('../../testing/phonePhotos').fileSystem);

beforeEach(() => phone.reset());

const taken = { uri: 'file:///cache/camera.jpg', width: 4000, height: 3000 };
const picked = { mediaTypes: ['images'], quality: 0.8 };

test.each([
  [
    'a camera photo is asked for, then scaled to 1600 px and saved as a JPEG at 0.8',
    'camera' as const,
    taken,
    [
      ['ask camera'],
      ['camera', picked],
      ['resize', { width: 1600 }],
      ['save', { compress: 0.8, format: 'jpeg' }],
    ],
  ],
  [
    'a photo from the system picker needs no permission; a small one keeps its size',
    'gallery' as const,
    { uri: 'content://media/12', width: 1200, height: 1600 },
    [
      ['gallery', picked],
      ['save', { compress: 0.8, format: 'jpeg' }],
    ],
  ],
])('%s', async (_case, source, asset, calls) => {
  phone.asset = asset;
  phone.savedBytes = 412_000;
  expect(await pickPhoto(source)).toEqual({ kind: 'picked', uri: asset.uri, bytes: 412_000 });
  expect(phone.calls).toEqual(calls);
});

test('a camera refused, or a picker closed without a photo, gives no photo', async () => {
  phone.cameraAllowed = false;
  phone.asset = taken;
  expect(await pickPhoto('camera')).toEqual({ kind: 'denied' });
  expect(phone.calls).toEqual([['ask camera']]);

  // The camera is still refused here, but the gallery asks for no permission, so the outcome is
  // 'none' and not 'denied'.
  phone.asset = null;
  expect(await pickPhoto('gallery')).toEqual({ kind: 'none' });
});
