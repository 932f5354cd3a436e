import { addDesire } from '../../api/wish';
import { createStore } from '../../app/state/store';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { photoPart } from './photoPart.web';
import { photoFileName, wishForm } from './wishForm';

const server = setupScriptedServer();

test.each([
  [new Date(2024, 2, 7, 14, 5, 9, 42), 'desire07-03-2024_14:05:09.042.jpg'],
  // Same hour and milliseconds: the names still differ, by their minutes and seconds.
  [new Date(2024, 2, 7, 14, 37, 22, 42), 'desire07-03-2024_14:37:22.042.jpg'],
  [new Date(2025, 11, 31, 0, 0, 0, 0), 'desire31-12-2025_00:00:00.000.jpg'],
])('a photo taken at %s is named %s', (at, name) => {
  expect(photoFileName(at)).toBe(name);
});

test('the wish goes out with its parts in order and the photo as an image file', async () => {
  server.reply({ body: { STATUS: 'SUCCESS' } });
  const photo = await photoPart('data:image/png;base64,iVBORw0KGgo=', 'desire.jpg');
  const form = wishForm({ token: 'tok-1', title: '', comment: 'Like the showroom one' }, photo);

  await createStore().dispatch(addDesire(form, () => undefined));

  const parts = server.requests[0].parts ?? [];
  expect(parts.map((part) => part.name)).toEqual([
    'object',
    'api',
    'token',
    'item_name',
    'comment',
    'image',
  ]);
  expect(parts.slice(0, 5).map((part) => part.value)).toEqual([
    'user',
    'desires',
    'tok-1',
    '',
    'Like the showroom one',
  ]);
  expect(parts[5]).toMatchObject({ filename: 'desire.jpg', contentType: 'image/*' });
  expect(parts[5].value).toContain('PNG');
});
