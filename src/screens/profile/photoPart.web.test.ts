/*
 * Follows a picked photo through the browser's path: a data: address becomes a file part,
 * `wishForm` adds it to the fields, and `addDesire` sends the form to a scripted server that
 * records the parts. The second test measures the same bytes with `photoSize`.
 */
import { addDesire } from '../../api/wish';
import { createStore } from '../../state/store';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { photoPart } from './photoPart';
import { photoSize } from './photoSize';
import { wishForm } from './wishForm';

const server = setupScriptedServer();

// A PNG's first bytes: high bytes and a CR LF that a text-minded parser would mangle.
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xd8]);

test('in the browser the picked photo goes out as an image file, byte for byte, after the fields', async () => {
  server.reply({ body: { STATUS: 'SUCCESS' } });
  const photo = await photoPart(`data:image/png;base64,${png.toString('base64')}`, 'desire.jpg');
  const form = wishForm({ token: 'tok-1', title: '', comment: 'Like the showroom one' }, photo);

  await createStore().dispatch(addDesire(form, () => undefined));

  // With no parts recorded, the empty list makes the comparison below fail with a readable
  // difference. That comparison covers the order as well as the values.
  const parts = server.requests[0].parts ?? [];
  expect(parts.map((part) => [part.name, part.bytes ? '(file)' : part.value])).toEqual([
    ['object', 'user'],
    ['api', 'desires'],
    ['token', 'tok-1'],
    ['item_name', ''],
    ['comment', 'Like the showroom one'],
    ['image', '(file)'],
  ]);
  expect(parts[5]).toMatchObject({ filename: 'desire.jpg', contentType: 'image/*' });
  expect(parts[5].bytes?.equals(png)).toBe(true);
});

test('in the browser a picked photo is measured in bytes, to refuse one over the limit', async () => {
  // The sample is 11 bytes but 16 characters in base64, so a size taken from the text's length
  // would not match.
  expect(await photoSize(`data:image/png;base64,${png.toString('base64')}`)).toBe(png.length);
});
