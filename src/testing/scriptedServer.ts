/**
 * A small real HTTP server for tests of anything that talks to the backend: service calls and
 * the screens that start them. Each request gets the next scripted reply; every request is
 * recorded.
 *
 * In a test file:
 *
 *   const server = setupScriptedServer(); // starts it, and points the app's settings at it
 *
 *   test('reads the cart', async () => {
 *     server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: cart } });
 *     const store = createStore();
 *     await store.dispatch(getCarts({ token: 't' }));
 *     expect(server.requests[0].body).toEqual({ token: 't', object: 'cart', api: 'read' });
 *   });
 *
 * `setupScriptedServer()` starts the server before the file's tests, sets
 * `process.env.EXPO_PUBLIC_SERVER_URL` to its address (the settings read it on every request),
 * forgets scripts and requests after each test, and stops the server and restores the setting
 * after the last. Without it: `const server = new ScriptedServer(); await server.start();`,
 * then set the variable to `server.url` yourself.
 *
 * A reply is `{ status, headers, body, delayMs }`, all optional: status 200; a string body goes
 * as it is, any other body as JSON, no body as an empty one. In place of a reply, a function of
 * the received request may return one (for example to answer by `request.body.api`).
 * `server.otherwise(script)` answers every request that finds no scripted reply left; by default
 * such a request gets a 500.
 *
 * A slow server: reply with `delayMs` and set a short `process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS`
 * (say '150') in the test, deleting it afterwards. No server at all: point the variable at
 * `await refusingUrl()`.
 *
 * A screen test: script the replies of the calls the screen starts, render it with
 * `renderWithProviders`, press, then `await screen.findByText(...)` and look at `server.requests`.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { Response } from 'undici';

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Waits this long before answering (a slow or lost reply). */
  delayMs?: number;
}

/** One part of a multipart form, as received. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's text; a file's bytes read as UTF-8. */
  value: string;
  /** A file's bytes exactly as sent. */
  bytes?: Buffer;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body parses as JSON, else the raw text; undefined when empty. */
  body: unknown;
  /** The parts of a multipart/form-data body, in the order sent. */
  parts?: FormPart[];
}

export type Script =
  ScriptedReply | ((request: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>);

const NOT_SCRIPTED: ScriptedReply = { status: 500, body: 'No reply scripted for this request' };

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The parts as a browser or a phone sent them, read by undici's own multipart parser. */
async function parseMultipart(raw: Buffer, contentType: string): Promise<FormPart[]> {
  const form = await new Response(raw, { headers: { 'Content-Type': contentType } }).formData();
  const parts: FormPart[] = [];
  for (const [name, entry] of form) {
    if (typeof entry === 'string') {
      parts.push({ name, value: entry });
      continue;
    }
    const bytes = Buffer.from(await entry.arrayBuffer());
    parts.push({
      name,
      filename: entry.name,
      contentType: entry.type || undefined,
      value: bytes.toString('utf8'),
      bytes,
    });
  }
  return parts;
}

function send(response: ServerResponse, reply: ScriptedReply): void {
  const { status = 200, headers = {}, body } = reply;
  if (body === undefined) {
    response.writeHead(status, headers).end();
  } else if (typeof body === 'string') {
    response.writeHead(status, headers).end(body);
  } else {
    response
      .writeHead(status, { 'Content-Type': 'application/json', ...headers })
      .end(JSON.stringify(body));
  }
}

export class ScriptedServer {
  /** Every request received since the last reset, in order. */
  readonly requests: ReceivedRequest[] = [];
  /** `http://127.0.0.1:PORT`, once started. */
  url = '';
  private queue: Script[] = [];
  private fallback: Script = NOT_SCRIPTED;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private arrivals = Promise.resolve();
  private readonly server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // In the order they arrived, though reading a form's parts takes a moment.
      const raw = Buffer.concat(chunks);
      this.arrivals = this.arrivals.then(() => this.receive(request, raw, response));
    });
  });

  /** Queues replies, one per request, in order. */
  reply(...scripts: Script[]): void {
    this.queue.push(...scripts);
  }

  /** Answers every request that finds the queue empty. */
  otherwise(script: Script): void {
    this.fallback = script;
  }

  /** Forgets the queue, the fallback and the requests. */
  reset(): void {
    this.requests.length = 0;
    this.queue = [];
    this.fallback = NOT_SCRIPTED;
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.url;
  }

  /** Stops at once, dropping replies still waiting and open connections. */
  async close(): Promise<void> {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async receive(
    request: IncomingMessage,
    raw: Buffer,
    response: ServerResponse,
  ): Promise<void> {
    const text = raw.toString('utf8');
    const contentType = request.headers['content-type'] ?? '';
    let parts: FormPart[] | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      // A body the parser refuses is still recorded, with no parts, and answered as scripted.
      parts = await parseMultipart(raw, contentType).catch(() => []);
    }
    const received: ReceivedRequest = {
      method: request.method ?? '',
      path: request.url ?? '',
      headers: request.headers,
      body: contentType.startsWith('multipart/') ? text : parseJson(text),
      parts,
    };
    this.requests.push(received);
    void this.answer(received, this.queue.shift() ?? this.fallback, response);
  }

  private async answer(
    request: ReceivedRequest,
    script: Script,
    response: ServerResponse,
  ): Promise<void> {
    response.on('error', () => undefined);
    let reply: ScriptedReply;
    try {
      reply = typeof script === 'function' ? await script(request) : script;
    } catch (failure) {
      reply = { status: 500, body: `The scripted handler failed: ${String(failure)}` };
    }
    if (!reply.delayMs) {
      send(response, reply);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send(response, reply);
    }, reply.delayMs);
    this.timers.add(timer);
  }
}

/**
 * Starts a scripted server for the test file and points the app's settings at it (see the top
 * of this file).
 */
export function setupScriptedServer(): ScriptedServer {
  const server = new ScriptedServer();
  const before = process.env.EXPO_PUBLIC_SERVER_URL;
  beforeAll(async () => {
    process.env.EXPO_PUBLIC_SERVER_URL = await server.start();
  });
  afterEach(() => server.reset());
  afterAll(async () => {
    await server.close();
    if (before === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = before;
  });
  return server;
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function refusingUrl(): Promise<string> {
  const probe = new ScriptedServer();
  const url = await probe.start();
  await probe.close();
  return url;
}
