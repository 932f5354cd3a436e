/*
 * Sends payment orders to the scripted server and checks both ends of the call: the amount and
 * receipt in the request body, and what is reported and dispatched when the backend refuses.
 */
import { runLogged } from '../testing/callLog';
import { setupScriptedServer } from '../testing/scriptedServer';
import { receiptText, totalPaise } from './money';
import { rozerOrderApi } from './order';

const server = setupScriptedServer();

test('the payment order asks for whole paise, with the receipt in rupees', async () => {
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: { id: 'order_1' } } });
  // 19 + 10 = 29 paise; the receipt below is made from this same sum.
  const amount = totalPaise('0.19', 0.1)!;

  await runLogged((done) =>
    rozerOrderApi({ token: 'tok-1', amount, receipt: receiptText(amount) }, done),
  );

  expect(server.requests[0].body).toMatchObject({ amount: 29, receipt: '0.29Total Price' });
});

test.each([
  ['the reply has no MESSAGE', { STATUS: 'FAILED' }, 'Payment could not be started'],
  ['the MESSAGE is empty', { STATUS: 'FAILED', MESSAGE: '' }, 'Payment could not be started'],
  ['it has one', { STATUS: 'FAILED', MESSAGE: 'Amount too small' }, 'Amount too small'],
])('a refused payment order is reported when %s', async (_case, body, text) => {
  server.reply({ body });

  const { log } = await runLogged((done) =>
    rozerOrderApi({ amount: 100, receipt: '1Total Price' }, done),
  );

  // An empty MESSAGE is falsy, so it falls back to the translated text just as a missing one does.
  expect(log).toContainEqual(['callback', false, text]);
  expect(log).not.toContainEqual(expect.objectContaining({ type: 'ROZER_ORDERS' }));
});
