import type { IncomingMessage } from 'node:http';

import Busboy, { type BusboyHeaders, type BusboyInstance } from '@fastify/busboy';

import type { Fields } from '../protocol/input';
import type { Upload } from '../shop/context';
import { MAX_PHOTO_BYTES } from '../shop/wishes';

// Reading request bodies within their limits. A body over its limit is read to its end and
// thrown away (so that the client gets to read the 413), unless it is far over: then the
// connection is cut.

export const JSON_LIMIT = 1024 * 1024;
export const MULTIPART_LIMIT = 6 * 1024 * 1024;
const CUT_OFF = 16;
/** No request of the protocol nests deeper than a few levels. */
const MAX_NESTING = 32;

export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
    this.name = 'BodyError';
  }
}

const tooLarge = (limit: number) =>
  new BodyError(413, `The request is too large (at most ${limit / (1024 * 1024)} MB).`);

export const isMultipart = (req: IncomingMessage) =>
  /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');

function declaredTooLarge(req: IncomingMessage, limit: number): boolean {
  return Number(req.headers['content-length']) > limit * CUT_OFF;
}

/** Counts the body's bytes; calls `over` once when the limit is passed. */
function watchSize(req: IncomingMessage, limit: number, over: () => void) {
  let size = 0;
  let passed = false;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > limit && !passed) {
      passed = true;
      over();
    }
    if (size > limit * CUT_OFF) req.destroy();
  });
}

/**
 * Whether JSON text nests lists and objects deeper than `max`. Looked at before parsing: a deep
 * value parses, but reading it later (even turning it into a text) overflows the stack.
 */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

export function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (declaredTooLarge(req, JSON_LIMIT)) {
      reject(tooLarge(JSON_LIMIT));
      return;
    }
    let chunks: Buffer[] | null = [];
    watchSize(req, JSON_LIMIT, () => {
      chunks = null;
    });
    req.on('data', (chunk: Buffer) => chunks?.push(chunk));
    req.on('error', () => reject(new BodyError(400, 'The request could not be read.')));
    // Cut off (or given up by the client) before its end.
    req.on('close', () => req.complete || reject(tooLarge(JSON_LIMIT)));
    req.on('end', () => {
      if (!chunks) {
        reject(tooLarge(JSON_LIMIT));
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      if (nestsDeeperThan(text, MAX_NESTING)) {
        reject(new BodyError(400, 'The request could not be read: it is nested too deeply.'));
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new BodyError(400, 'The request could not be read: it is not JSON.'));
      }
    });
  });
}

export interface FormBody {
  fields: Fields;
  file?: Upload;
}

/**
 * A multipart form: its text fields and its first "image" file part. The file is kept only when
 * `mayUpload` accepts the fields that came before it (a valid token): otherwise it is read
 * past and dropped, so no one without a session makes the store hold photos in memory.
 */
export function readMultipart(
  req: IncomingMessage,
  mayUpload: (fields: Fields) => boolean = () => true,
): Promise<FormBody> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (!settled) {
        settled = true;
        outcome();
      }
    };
    if (declaredTooLarge(req, MULTIPART_LIMIT)) {
      reject(tooLarge(MULTIPART_LIMIT));
      return;
    }
    let form: BusboyInstance;
    try {
      form = Busboy({
        // isMultipart has seen the content type.
        headers: req.headers as BusboyHeaders,
        limits: {
          fields: 20,
          fieldSize: 64 * 1024,
          files: 1,
          fileSize: MAX_PHOTO_BYTES,
          parts: 30,
        },
      });
    } catch {
      reject(new BodyError(400, 'The form could not be read.'));
      return;
    }
    let over = false;
    const fields: Fields = Object.create(null);
    let file: Upload | undefined;
    let openFiles = 0;
    let parsed = false;
    const finish = () => {
      if (parsed && openFiles === 0 && !over) settle(() => resolve({ fields, file }));
    };
    watchSize(req, MULTIPART_LIMIT, () => {
      over = true;
      req.unpipe(form);
      req.resume();
    });
    req.on('end', () => over && settle(() => reject(tooLarge(MULTIPART_LIMIT))));
    req.on('close', () => req.complete || settle(() => reject(tooLarge(MULTIPART_LIMIT))));
    form.on('field', (name, value) => {
      if (!(name in fields)) fields[name] = value;
    });
    form.on('file', (name, stream) => {
      if (name !== 'image' || file || !mayUpload(fields)) {
        stream.resume();
        return;
      }
      const upload: Upload = { data: Buffer.alloc(0), truncated: false };
      file = upload;
      openFiles += 1;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        upload.truncated = true;
      });
      stream.on('end', () => {
        upload.data = Buffer.concat(chunks);
        openFiles -= 1;
        finish();
      });
    });
    form.on('finish', () => {
      parsed = true;
      finish();
    });
    form.on('error', () => {
      if (!over) settle(() => reject(new BodyError(400, 'The form could not be read.')));
    });
    req.pipe(form);
  });
}
