import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ASSET_LINKS_PATH, assetLinks } from './http/assetLinks';
import { BodyError, isMultipart, readJson, readMultipart, type FormBody } from './http/body';
import { addVary, fileUnder, FileSender, PageHeaders, webCacheControl } from './http/files';
import { operationName, perform } from './operations';
import { Refusal } from './protocol/envelope';
import { envelopeProblem, type Fields } from './protocol/input';
import type { Shop } from './shop/context';
import { Outbox } from './shop/outbox';
import { sandboxOrder, sandboxPay, type SandboxReply } from './shop/payments';
import { LoginThrottle, WindowCount, WindowTally } from './shop/throttle';
import { customerForToken } from './shop/sessions';
import { advanceOrder } from './shop/tracking';
import { tidy } from './shop/upkeep';
import { resolveOptions, type StoreSettings } from './common/settings';
import { isStorageFault, STORAGE_FAULT_MESSAGE } from './store/faults';
import { openDatabase, type Db } from './store/schema';
import { seed } from './store/seed';
import { API_PATH } from '../src/config/constants';

export { API_PATH };

export interface StoreServer {
  readonly http: http.Server;
  readonly db: Db;
  readonly outbox: Outbox;
  /** "http://127.0.0.1:PORT" once listening. */
  readonly url: string;
  /** Port 0 (the default) picks a free port. */
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  /** The tidying the server does every minute, now (tests call it after moving the clock). */
  tidy(): void;
  close(): Promise<void>;
}

/** What the request log says about a request beyond its method, path and status. */
interface LogEntry {
  /**
   * Starts as '-', which the log line leaves out; api fills it in once the envelope has been
   * accepted.
   */
  operation: string;
}

/**
 * One lower-case name without slashes or extra dots, so the joined path stays inside mediaDir.
 * '/media/rose-1.jpg' matches; '/media/a/b.jpg' does not and ends in a 404.
 */
const MEDIA_FILE = /^\/media\/([a-z0-9-]+\.(?:png|jpe?g))$/;
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function sendJson(res: ServerResponse, status: number, body: unknown, headers = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    // Replies hold customers' data and codes: no cache, the browser's disk included, keeps them.
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Also accepts '::ffff:127.…', the form in which an IPv6 socket reports an IPv4 client. An empty
 * address does not match.
 */
const isLoopback = (address: string) => /^(?:127\.|::1$|::ffff:127\.)/.test(address);

/** A Host naming this computer; a page on another name (DNS rebinding) is not this computer's. */
const isLoopbackHost = (host: string) =>
  /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i.test(host);

const JSON_TYPE = /^application\/json\s*(?:;|$)/i;

const TIDY_EVERY_MS = 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** Paths go into the log without their query and without anything that could forge a line. */
const loggable = (text: string) => text.replace(/[^\x21-\x7e]/g, '?').slice(0, 120);

export function createServer(given: StoreSettings = {}): StoreServer {
  const options = resolveOptions(given);
  const { limits } = options;
  const db = openDatabase(options.db);
  seed(db, options);
  const outbox = new Outbox(options.log, options.now);
  const files = new FileSender();
  const pageHeaders = new PageHeaders();
  const publicHost = options.publicUrl ? new URL(options.publicUrl).host.toLowerCase() : null;
  let uploadsReading = 0;

  let uploads: string | null = options.uploadsDir ?? null;
  let temporaryUploads = false;
  const shop: Shop = {
    db,
    options,
    outbox,
    logins: new LoginThrottle(options.limits, options.now),
    throttles: {
      codeNumbers: new WindowTally(limits.codeNumbersPerAddress, HOUR, options.now),
      codeBudget: new WindowCount(limits.codesPerHourTotal, HOUR, options.now),
      budgetSpent: false,
      accountRequests: new WindowCount(limits.accountRequestsPerAddress, HOUR, options.now),
      reviews: new WindowCount(limits.reviewsPerHour, HOUR, options.now),
    },
    timestamp: () => new Date(options.now()).toISOString(),
    uploadsDir: () => {
      if (!uploads) {
        if (options.db === ':memory:') {
          uploads = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-wishes-'));
          temporaryUploads = true;
        } else {
          uploads = path.join(path.dirname(path.resolve(options.db)), 'wishes');
        }
      }
      fs.mkdirSync(uploads, { recursive: true });
      return uploads;
    },
  };

  let url = '';

  let tidyFailing = false;
  const tidyUp = () => {
    try {
      tidy(shop);
      tidyFailing = false;
    } catch (error) {
      if (!isStorageFault(error)) throw error;
      // Once per spell of faults: the log must say so, not fill up with it.
      if (!tidyFailing) options.log(`storage fault while tidying: ${String(error)}`);
      tidyFailing = true;
    }
  };
  tidyUp();
  const tidying = setInterval(tidyUp, TIDY_EVERY_MS);
  tidying.unref();

  /** The client as the socket sees it; behind a trusted proxy, the address the proxy added. */
  function clientAddress(req: IncomingMessage): string {
    const socket = req.socket.remoteAddress ?? '';
    if (!options.trustProxy) return socket;
    const forwarded = req.headers['x-forwarded-for'];
    const hops = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
      .split(',')
      .map((hop) => hop.trim())
      .filter(Boolean);
    return hops[hops.length - 1] ?? socket;
  }

  /**
   * Picture addresses must work where the app runs: on a phone the app reaches this server under
   * another name (http://10.0.2.2:4000 on the Android emulator) than the server knows itself by,
   * so addresses start with the Host the request came to, unless a public URL is set.
   */
  function mediaBase(req: IncomingMessage): string {
    if (options.publicUrl) return options.publicUrl;
    const host = req.headers.host;
    return host && HOST_HEADER.test(host) ? `http://${host}` : url;
  }

  /** Whether a browser page at `origin` may send writes: this store's own pages, or allowed ones. */
  function originAllowed(req: IncomingMessage, origin: string): boolean {
    if (options.corsOrigins.includes(origin)) return true;
    const own = [`http://${req.headers.host ?? ''}`, `https://${req.headers.host ?? ''}`];
    if (options.publicUrl) own.push(new URL(options.publicUrl).origin);
    return own.includes(origin);
  }

  /**
   * Refuses a write that a page elsewhere could send: a body that is not JSON (or the wish's
   * form) needs no CORS preflight, and an Origin that is not allowed is another site's page.
   * True when it answered.
   */
  function refuseCrossSite(
    req: IncomingMessage,
    res: ServerResponse,
    kinds: 'api' | 'sandbox',
  ): boolean {
    const refuse = (status: number, text: string) =>
      kinds === 'api'
        ? sendJson(res, status, { STATUS: 'FAILED', MESSAGE: text })
        : sendJson(res, status, { error: { code: 'BAD_REQUEST_ERROR', description: text } });
    const origin = req.headers.origin;
    if (origin !== undefined && !originAllowed(req, origin)) {
      refuse(403, 'Requests from this page are not accepted.');
      return true;
    }
    const type = req.headers['content-type'] ?? '';
    if (!JSON_TYPE.test(type) && !(kinds === 'api' && isMultipart(req))) {
      refuse(415, 'Please send the request as JSON (Content-Type: application/json).');
      return true;
    }
    return false;
  }

  function allowCors(req: IncomingMessage, res: ServerResponse): boolean {
    const origin = req.headers.origin;
    addVary(res, 'Origin');
    if (!origin || !options.corsOrigins.includes(origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    return true;
  }

  async function api(req: IncomingMessage, res: ServerResponse, entry: LogEntry) {
    if (req.method !== 'POST') {
      sendJson(res, 405, { STATUS: 'FAILED', MESSAGE: 'Please send requests with POST.' });
      return;
    }
    if (refuseCrossSite(req, res, 'api')) return;
    let fields: Fields;
    let form: FormBody | undefined;
    try {
      if (isMultipart(req)) {
        if (uploadsReading >= limits.uploadsAtOnce) {
          sendJson(
            res,
            503,
            { STATUS: 'FAILED', MESSAGE: 'The store is busy receiving photos. Please try again.' },
            { Connection: 'close', 'Retry-After': '5' },
          );
          return;
        }
        uploadsReading += 1;
        try {
          form = await readMultipart(req, (given) => signedIn(given.token));
        } finally {
          uploadsReading -= 1;
        }
        fields = form.fields;
      } else {
        const body = await readJson(req);
        fields = isRecord(body) ? body : {};
      }
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      const close = error.status === 413 ? { Connection: 'close' } : {};
      sendJson(res, error.status, { STATUS: 'FAILED', MESSAGE: error.message }, close);
      return;
    }
    const problem = envelopeProblem(fields);
    if (problem) {
      sendJson(res, 400, { STATUS: 'FAILED', MESSAGE: problem });
      return;
    }
    entry.operation = operationName(fields) ?? '-';
    const base = mediaBase(req);
    const media = (file: string) => `${base}/media/${file}`;
    const reply =
      form && fields.object !== 'user'
        ? new Refusal('Please send this request as JSON.').toEnvelope()
        : await perform(shop, fields, { media, file: form?.file, client: clientAddress(req) });
    sendJson(res, 200, reply);
  }

  /** Whether a token names a live session of a verified customer (a photo is read only then). */
  function signedIn(token: unknown): boolean {
    try {
      customerForToken(shop, token);
      return true;
    } catch (error) {
      if (error instanceof Refusal) return false;
      throw error;
    }
  }

  async function sandbox(req: IncomingMessage, res: ServerResponse, route: string) {
    let reply: SandboxReply;
    if (route === '/sandbox/payments' && req.method === 'POST') {
      if (refuseCrossSite(req, res, 'sandbox')) return;
      try {
        reply = sandboxPay(shop, await readJson(req));
      } catch (error) {
        if (!(error instanceof BodyError)) throw error;
        reply = {
          status: error.status,
          body: { error: { code: 'BAD_REQUEST_ERROR', description: error.message } },
        };
      }
    } else if (route.startsWith('/sandbox/orders/') && req.method === 'GET') {
      reply = sandboxOrder(shop, route.slice('/sandbox/orders/'.length));
    } else {
      reply = { status: 404, body: { error: { code: 'NOT_FOUND', description: 'Not found' } } };
    }
    sendJson(res, reply.status, reply.body);
  }

  async function webApp(req: IncomingMessage, res: ServerResponse, route: string) {
    const file = fileUnder(options.distDir, route === '/' ? '/index.html' : route);
    const page = path.join(options.distDir, 'index.html');
    const headers = file === page ? pageHeaders.for(page) : {};
    if (file && (await files.send(req, res, file, webCacheControl(route), headers))) return;
    // The app routes in the page itself: any path that is not a file gets the page.
    if (!path.posix.basename(route).includes('.')) {
      if (await files.send(req, res, page, 'no-cache', pageHeaders.for(page))) return;
      sendText(res, 503, 'The web app is not built yet: run `npm run build:web` (or `npm start`).');
      return;
    }
    sendText(res, 404, 'Not found');
  }

  async function route(req: IncomingMessage, res: ServerResponse, entry: LogEntry) {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    if (!pathname.startsWith('/')) {
      sendText(res, 400, 'Bad request');
      return;
    }
    const host = (req.headers.host ?? '').toLowerCase();
    // Behind a public address, a request naming another host was not meant for this store.
    if (publicHost && host !== publicHost && !isLoopbackHost(host)) {
      sendText(res, 421, 'This store does not answer for that host.');
      return;
    }
    const cors = allowCors(req, res);
    if (req.method === 'OPTIONS') {
      if (cors) {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Cache-Control');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.writeHead(204).end();
      return;
    }
    if (pathname === API_PATH) return api(req, res, entry);
    if (pathname.startsWith('/sandbox/')) {
      if (options.sandbox) await sandbox(req, res, pathname);
      else sendText(res, 404, 'Not found');
      return;
    }
    const advancing = /^\/dev\/orders\/(\d+)\/advance$/.exec(pathname);
    if (advancing && req.method === 'POST' && options.devSms) {
      // Moves an order along as the store's staff would: only from this computer.
      if (!isLoopback(clientAddress(req))) {
        sendText(res, 403, 'Orders are moved along only on the computer the store runs on.');
        return;
      }
      // As the outbox: a page reached under another name that resolves here names that name.
      if (!isLoopbackHost(host)) {
        sendText(res, 421, 'Orders are moved along only as 127.0.0.1, localhost or [::1].');
        return;
      }
      const moved = advanceOrder(shop, Number(advancing[1]));
      if (typeof moved === 'string') sendJson(res, 409, { error: moved });
      else sendJson(res, 200, moved);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed');
      return;
    }
    if (pathname === '/dev/sms' && options.devSms) {
      // The codes are a customer's keys: only someone at this computer may read them.
      if (!isLoopback(clientAddress(req))) {
        sendText(res, 403, 'The outbox answers only on the computer the store runs on.');
        return;
      }
      // A page reached under another name that resolves here (DNS rebinding) names that name.
      if (!isLoopbackHost(host)) {
        sendText(res, 421, 'The outbox answers only as 127.0.0.1, localhost or [::1].');
        return;
      }
      const phone = new URLSearchParams(target.slice(pathname.length)).get('phone');
      if (!phone) {
        sendText(res, 400, 'Please name the number: GET /dev/sms?phone=NUMBER');
        return;
      }
      sendJson(res, 200, { messages: outbox.list(phone) });
      return;
    }
    if (pathname.startsWith('/dev/')) {
      sendText(res, 404, 'Not found');
      return;
    }
    const media = MEDIA_FILE.exec(pathname);
    if (media) {
      const sent = await files.send(
        req,
        res,
        path.join(options.mediaDir, media[1]),
        'public, max-age=86400',
      );
      if (!sent) sendText(res, 404, 'Not found');
      return;
    }
    if (pathname.startsWith('/media/')) {
      sendText(res, 404, 'Not found');
      return;
    }
    if (pathname === ASSET_LINKS_PATH) {
      const links = assetLinks(options);
      if (links) sendJson(res, 200, links);
      else sendText(res, 404, 'Not found');
      return;
    }
    await webApp(req, res, pathname);
    return;
  }

  const server = http.createServer((req, res) => {
    const started = performance.now();
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const where = loggable(queryAt < 0 ? target : target.slice(0, queryAt));
    const entry: LogEntry = { operation: '-' };
    res.on('finish', () => {
      const ms = Math.round(performance.now() - started);
      const what = entry.operation === '-' ? '' : ` ${entry.operation}`;
      options.log(`${req.method} ${where}${what} ${res.statusCode} ${ms}ms`);
    });
    route(req, res, entry).catch((error: unknown) => {
      const storage = isStorageFault(error);
      // The error's own text, never the request: that is where customers' data would be.
      options.log(
        storage
          ? `storage fault in ${where}: ${String(error)}`
          : `error in ${where}: ${error instanceof Error ? error.stack : String(error)}`,
      );
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (!storage) {
        sendJson(res, 500, {
          STATUS: 'FAILED',
          MESSAGE: 'Something went wrong on our side. Please try again.',
        });
      } else if (where.startsWith('/sandbox/')) {
        sendJson(res, 503, { error: { code: 'SERVER_ERROR', description: STORAGE_FAULT_MESSAGE } });
      } else {
        sendJson(res, 503, { STATUS: 'FAILED', MESSAGE: STORAGE_FAULT_MESSAGE });
      }
    });
  });

  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.maxConnections = limits.maxConnections;

  return {
    http: server,
    db,
    outbox,
    get url() {
      return url;
    },
    tidy: tidyUp,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const bound = (server.address() as AddressInfo).port;
          const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
          url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${bound}`;
          resolve({ port: bound, url });
        });
      });
    },
    close() {
      clearInterval(tidying);
      return new Promise((resolve) => {
        server.close(() => {
          db.close();
          if (temporaryUploads && uploads) fs.rmSync(uploads, { recursive: true, force: true });
          resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}
