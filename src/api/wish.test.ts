/*
 * Sends wishes through addDesire to a scripted server and checks both ends of the call: the
 * multipart request that goes out, and the order in which store actions and the completion
 * callback follow each kind of reply. Each test sets its reply before making the call, then reads
 * either the recorded request or the log that runLogged hands back.
 */
import { runLogged } from '../testing/callLog';
import { setupScriptedServer } from '../testing/scriptedServer';
import { addDesire } from './wish';

const server = setupScriptedServer();

function wishForm(fields: [string, string][]): FormData {
  const form = new FormData();
  fields.forEach(([name, value]) => form.append(name, value));
  // The image goes in after the text fields, so the expected part order is the given fields
  // followed by `image`.
  form.append(
    'image',
    new Blob(['jpeg bytes'], { type: 'image/*' }),
    'desire07-03-2024_14:03:042.jpg',
  );
  return form;
}

const fields: [string, string][] = [
  ['object', 'user'],
  ['api', 'desires'],
  ['token', 'tok-1'],
  ['item_name', 'Brass lamp'],
  ['comment', 'Like the one in the showroom'],
];

test('sends the form as multipart, its parts in order, without the JSON content type', async () => {
  server.reply({ body: { STATUS: 'SUCCESS' } });
  await runLogged((done) => addDesire(wishForm(fields), done));

  const [request] = server.requests;
  // The boundary differs from one request to the next, so only its presence is checked.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    'cache-control': 'no-cache',
  });
  expect(request.parts).toEqual([
    ...fields.map(([name, value]) => ({ name, value })),
    {
      name: 'image',
      filename: 'desire07-03-2024_14:03:042.jpg',
      contentType: 'image/*',
      value: 'jpeg bytes',
      bytes: Buffer.from('jpeg bytes'),
    },
  ]);
});

test('adds no envelope fields of its own', async () => {
  server.reply({ body: { STATUS: 'SUCCESS' } });
  await runLogged((done) => addDesire(wishForm([['item_name', 'Lamp']]), done));

  // One field was passed in; the second name comes from wishForm, which adds the image to every
  // form.
  expect(server.requests[0].parts?.map((part) => part.name)).toEqual(['item_name', 'image']);
});

const L = { type: 'LOADING' };
const S = { type: 'LOADING_SUCCESS' };
/**
 * The failure is matched by its kind alone, so its wording may change freely.
 */
const error = expect.objectContaining({ kind: 'status' });

test.each([
  [
    'is a success when STATUS is "SUCCESS"',
    { body: { STATUS: 'SUCCESS' } },
    [L, S, ['callback', true, 'success']],
  ],
  // Not reported as a success, as a status-200 refusal would otherwise be.
  [
    'is a refusal for any other STATUS',
    { body: { STATUS: 'FAILED', MESSAGE: 'Photo too large' } },
    [L, S, ['callback', false, 'Photo too large']],
  ],
  ['is a refusal for an empty reply', {}, [L, S, ['callback', false, undefined]]],
  [
    'ends on the exception path for status 500',
    { status: 500 },
    [L, ['callback', false, error], { type: 'ERROR', msg: error }],
  ],
])('a wish %s', async (_case, reply, expected) => {
  server.reply(reply);
  const { log } = await runLogged((done) => addDesire(wishForm(fields), done));

  expect(log).toStrictEqual(expected);
});
