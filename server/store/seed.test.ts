/*
 * Checks that data outlives the server: two stores run one after the other on the same temporary
 * file, and the second is asked for what was written through the first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestStore } from '../testing';

test('a second start on the same file keeps the data and seeds nothing twice', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-db-'));
  const db = path.join(dir, 'store.db');
  try {
    const first = await startTestStore({ db });
    const token = await first.newCustomer('9000000042', 'kept-pass');
    await first.api({ object: 'cart', api: 'add', token, product_id: 6, quantity: 2 });
    // The first store has to be closed before the second opens: its connection locks the file
    // exclusively, so a second one would wait and then fail as busy.
    await first.close();

    const second = await startTestStore({ db });
    const login = await second.login('9000000042', 'kept-pass');
    expect(login.STATUS).toBe('SUCCESS');
    const cart = await second.api({ object: 'cart', api: 'read', token: login.TOKEN });
    expect(cart.RESPONSE.order_items).toMatchObject([{ qty: 2 }]);
    const counts = second.store.db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM categories) AS c, (SELECT COUNT(*) FROM products) AS p',
      )
      .get();
    expect(counts).toEqual({ c: 7, p: 78 });
    await second.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
