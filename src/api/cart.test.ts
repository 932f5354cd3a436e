/*
 * Checks that clearing the cart dispatches one CARTS action and sends nothing to the server.
 */
import { runLogged } from '../testing/callLog';
import { setupScriptedServer } from '../testing/scriptedServer';
import { clearCart } from './cart';

const server = setupScriptedServer();

test('clearCart forgets the cart at once, without a request or the busy flag', async () => {
  const { log } = await runLogged(() => clearCart());

  // Strict, because toEqual would also accept an action with no result key.
  expect(log).toStrictEqual([{ type: 'CARTS', result: undefined }]);
  expect(server.requests).toEqual([]);
});
