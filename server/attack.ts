// The attacks the dev store must hold against, tried again on loopback and measured:
// `npm run attack`. Every loop is bounded in count and in time, and the store is one of its
// own (in memory, on 127.0.0.1), so the script stops by itself and touches nothing else.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { API_PATH, createServer } from './app';
import { rawRequest as request } from './rawRequest';

/**
 * inTime() turns false 60 seconds after the script starts, three times this value. That time is
 * shared by the loops that ask for it, so a slow early loop leaves less for later ones. The five
 * wrong codes and the 40 uploads do not ask.
 */
const DEADLINE_MS = 20_000;
const started = Date.now();
const inTime = () => Date.now() - started < DEADLINE_MS * 3;

/**
 * Runs the steps in turn against one store, so what an early step uses up of the hourly limits
 * still counts in later ones. Rows report what happened and judge nothing: a reader has to compare
 * the figures.
 */
async function main() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-attack-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><script>1</script></html>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'bundle-abc.js'), 'x'.repeat(4096));
  const store = createServer({ db: ':memory:', distDir: dist, log: () => {} });
  const { url } = await store.listen(0, '127.0.0.1');
  // A reply that is not JSON becomes an object with only its HTTP status. Its STATUS is then
  // undefined, which the loops do not count as a success.
  const api = async (fields: Record<string, unknown>, headers: Record<string, string> = {}) => {
    const reply = await request(url, API_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(fields),
    });
    try {
      return JSON.parse(reply.text);
    } catch {
      return { status: reply.status };
    }
  };
  // Reads the outbox object itself, so the count does not depend on the /dev/sms route and its
  // checks.
  const codesTo = (phones: string[]) =>
    phones.reduce((sum, phone) => sum + store.outbox.list(phone).length, 0);
  const rows: [string, string][] = [];
  const row = (attack: string, outcome: string) => {
    rows.push([attack, outcome]);
    console.log(`${attack}: ${outcome}`);
  };

  // A token read before Logout.
  const login = await api({
    object: 'user',
    api: 'login',
    phone: '9876543210',
    password: 'quorvane1',
  });
  await api({ object: 'user', api: 'logout', token: login.TOKEN });
  // Uses the token again after logout: it should be refused because the session ended on the
  // server, not just in the app.
  const after = await api({ object: 'address', api: 'read', token: login.TOKEN });
  row('token after logout', `address/read ${after.STATUS} (${after.MESSAGE ?? ''})`);

  // One client, 300 fresh numbers.
  const fresh = Array.from({ length: 300 }, (_, i) => `93${String(i).padStart(8, '0')}`);
  let t0 = Date.now();
  // The numbers have ten digits, such as 9300000007 for i = 7, so they are not refused for their
  // length. If time runs out, the row covers only the numbers tried so far.
  for (const phone of fresh) {
    if (!inTime()) break;
    await api({ object: 'user', api: 'create', name: 'X', phone, password: 'secret-1' });
  }
  row('300 fresh numbers, user/create', `${codesTo(fresh)} codes texted in ${Date.now() - t0} ms`);

  // A page elsewhere posting text/plain with no-cors.
  const plain = await request(url, API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', Origin: 'http://evil.example' },
    body: JSON.stringify({
      object: 'user',
      api: 'create',
      name: 'V',
      phone: '9400000001',
      password: 'secret-1',
    }),
  });
  // With no Origin header this call tests the content type alone. The sign-up above also names a
  // foreign Origin, which refuseCrossSite checks first.
  const sandbox = await request(url, '/sandbox/payments', {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: '{"order_id":"x","outcome":"success"}',
  });
  row(
    'cross-site text/plain sign-up',
    `${plain.status}, ${codesTo(['9400000001'])} codes; sandbox ${sandbox.status}`,
  );

  // DNS rebinding, and the outbox's caching.
  const rebound = await request(url, '/dev/sms?phone=9876543210', {
    headers: { Host: 'evil.example:4100' },
  });
  const outbox = await request(url, '/dev/sms?phone=9876543210');
  // The first request also comes from this computer, so only its Host header can get it refused.
  // The second is there to show the caching header of a reply that is given.
  row(
    '/dev/sms as evil.example:4100',
    `${rebound.status}; as 127.0.0.1: Cache-Control ${outbox.headers['cache-control']}`,
  );

  // 300 numbers through recovery, and sign-up of a taken number.
  const probes = Array.from({ length: 300 }, (_, i) => `95${String(i).padStart(8, '0')}`);
  t0 = Date.now();
  let answered = 0;
  for (const phone of probes) {
    if (!inTime()) break;
    const reply = await api({ object: 'password', api: 'reset_token_generate', phone });
    // SUCCESS does not mean a text went out, since an unknown number is answered like an account.
    // The row therefore shows answers and codes side by side.
    if (reply.STATUS === 'SUCCESS') answered += 1;
  }
  row(
    '300 numbers, reset_token_generate',
    `${answered} answered SUCCESS, ${codesTo(probes)} codes, ${Date.now() - t0} ms`,
  );

  // A stranger's recovery code and 5 wrong codes for the demo number.
  const victim = createServer({ db: ':memory:', log: () => {} });
  // A second store with its own data and counters, so the limits used up above cannot refuse the
  // calls below.
  const victimUrl = (await victim.listen(0, '127.0.0.1')).url;
  // Unlike api, this has no fallback: a reply that is not JSON throws and ends the run.
  const vapi = async (fields: Record<string, unknown>) =>
    JSON.parse(
      (
        await request(victimUrl, API_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(fields),
        })
      ).text,
    );
  // Has to come first, so that there is a live code for the wrong tries to count against.
  await vapi({ object: 'password', api: 'reset_token_generate', phone: '9876543210' });
  for (let i = 0; i < 5; i += 1) {
    await vapi({
      object: 'password',
      api: 'update',
      phone: '9876543210',
      otp_code: '0000',
      password: 'x-secret-1',
    });
  }
  // The password has not changed, so SUCCESS shows that the wrong codes did not lock the number.
  // The token from this login also carries the review and address steps.
  const owner = await vapi({
    object: 'user',
    api: 'login',
    phone: '9876543210',
    password: 'quorvane1',
  });
  row('recovery code + 5 wrong codes', `owner's login ${owner.STATUS}`);

  // Reviews, addresses.
  const token = owner.TOKEN;
  let reviews = 0;
  for (let i = 0; i < 2500 && inTime(); i += 1) {
    const reply = await vapi({
      object: 'product_reviews',
      api: 'add',
      token,
      product_id: 4,
      rating: 5,
      comment: 'x'.repeat(2000),
    });
    // A refusal in the first 21 tries, i = 0 to 20, does not end the loop. After that the first
    // one does, because an hourly limit would go on refusing.
    if (reply.STATUS === 'SUCCESS') reviews += 1;
    else if (i > 20) break;
  }
  // Sent with request instead of vapi because the row needs the length of the raw reply.
  const read = await request(victimUrl, API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ object: 'product_reviews', api: 'read', token, product_id: 4 }),
  });
  row(
    '2,500 reviews of 2,000 characters',
    `${reviews} taken; the read is ${Math.round(read.text.length / 1024)} KB`,
  );
  let addresses = 0;
  for (let i = 0; i < 300 && inTime(); i += 1) {
    const reply = await vapi({
      object: 'address',
      api: 'create',
      token,
      name: 'A',
      phone: 9876543210,
      city: 'Delhi',
      state: 'Delhi',
      address: `${i} Road`,
      zip: 110001,
      address_type: 'Home',
      is_default: 0,
    });
    if (reply.STATUS === 'SUCCESS') addresses += 1;
    else if (i > 30) break;
  }
  // The count covers only addresses added here; the one in brackets is fixed text, not measured.
  row('300 addresses', `${addresses} taken (1 was there)`);
  await victim.close();

  // 40 parallel 5 MB uploads with no token.
  const photo = Buffer.alloc(5 * 1024 * 1024 - 1024, 1);
  // The photo is 1,024 bytes short of 5 MB, which leaves room for the parts around it. There is no
  // token field, so the store can refuse the request before it reads the photo.
  const form = Buffer.concat([
    Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="object"\r\n\r\nuser\r\n--b\r\nContent-Disposition: form-data; name="api"\r\n\r\ndesires\r\n--b\r\nContent-Disposition: form-data; name="image"; filename="d.jpg"\r\nContent-Type: image/*\r\n\r\n',
    ),
    photo,
    Buffer.from('\r\n--b--\r\n'),
  ]);
  // gc exists only when Node runs with --expose-gc. Otherwise this does nothing, and the starting
  // figure may include leftovers of the steps above.
  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  // Samples every 20 ms, so a shorter peak can be missed. Left running, the timer would keep the
  // process alive.
  const watch = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
  // The requests start together to meet the limit on uploads read at once. A broken connection
  // becomes status 0; a rejection would make Promise.all fail and lose the other results.
  const uploads = await Promise.all(
    Array.from({ length: 40 }, () =>
      request(url, API_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
        body: form,
      }).then(
        (reply) => reply.status,
        () => 0,
      ),
    ),
  );
  clearInterval(watch);
  // Counts replies by status: 503, 0, 503 gives {"0":1,"503":2}.
  const statuses = uploads.reduce<Record<number, number>>(
    (counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );
  row(
    '40 parallel 5 MB uploads, no token',
    `memory ${Math.round(before / 2 ** 20)} -> ${Math.round(peak / 2 ** 20)} MB (this process, client included); statuses ${JSON.stringify(statuses)}`,
  );

  // Framing, Vary, slow clients.
  const page = await request(url, '/profile');
  // No file has this path and its last part has no dot, so the store answers with index.html and
  // that page's headers.
  row(
    '/profile headers',
    `X-Frame-Options ${page.headers['x-frame-options']}; CSP ${page.headers['content-security-policy']}`,
  );
  // allowCors adds Origin to Vary even for an origin it does not allow, so that a cache keeps
  // replies to different origins apart.
  const bundle = await request(url, '/_expo/bundle-abc.js', {
    headers: { Origin: 'http://localhost:8081', 'Accept-Encoding': 'gzip' },
  });
  row('CORS reply for a bundle', `Vary: ${bundle.headers.vary}`);
  // Only reads the limits set on the server; no slow client is run.
  row(
    'slow clients',
    `headersTimeout ${store.http.headersTimeout} ms, requestTimeout ${store.http.requestTimeout} ms, maxConnections ${store.http.maxConnections}`,
  );

  // The store serves files from dist, so it closes before the folder is removed.
  await store.close();
  fs.rmSync(dist, { recursive: true, force: true });
  console.log(`done in ${Date.now() - started} ms`);
}

// Only an error thrown on the way gives a failing exit code; a poor outcome in a row leaves it at
// 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
