import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

// Static files: the web build and the seed's pictures.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
]);

/** Files whose names change with their content: a browser may keep them for good. */
const HASHED = /^\/_expo\/static\/|\.[0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/;

/** How long a browser may keep a file of the web build before asking again. */
export function webCacheControl(route: string): string {
  return HASHED.test(route) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file a URL path names under `root`, or null when it would leave `root`. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.join(root, path.posix.normalize(`/${decoded}`));
  return full.startsWith(root + path.sep) ? full : null;
}

/** Whether the copy the request says it holds is still this one (If-None-Match wins). */
function isFresh(req: IncomingMessage, etag: string, modified: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === etag || tag === '*');
  }
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  return Number.isFinite(since) && modified.getTime() <= since;
}

/** Adds a header name to `Vary`, keeping the names already there (CORS sets `Origin`). */
export function addVary(res: ServerResponse, name: string): void {
  const present = String(res.getHeader('Vary') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (!present.some((part) => part.toLowerCase() === name.toLowerCase())) present.push(name);
  res.setHeader('Vary', present.join(', '));
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The page's own headers: it may not be framed (a page elsewhere could lay it under a click),
 * and it runs only this site's scripts and its own inline lines, allowed by their hashes.
 */
export class PageHeaders {
  private cached: { file: string; mtimeMs: number; headers: Record<string, string> } | null = null;

  for(file: string): Record<string, string> {
    let stat: fs.Stats;
    let text: string;
    try {
      stat = fs.statSync(file);
      if (this.cached?.file === file && this.cached.mtimeMs === stat.mtimeMs) {
        return this.cached.headers;
      }
      text = fs.readFileSync(file, 'utf8');
    } catch {
      return {};
    }
    const hashes = [...text.matchAll(INLINE_SCRIPT)]
      .map((match) => match[1])
      .filter((body) => body.trim())
      .map((body) => `'sha256-${crypto.createHash('sha256').update(body).digest('base64')}'`);
    const headers = {
      'Content-Security-Policy': [
        "frame-ancestors 'none'",
        `script-src 'self' ${hashes.join(' ')}`.trim(),
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
      'X-Frame-Options': 'DENY',
    };
    this.cached = { file, mtimeMs: stat.mtimeMs, headers };
    return headers;
  }
}

export class FileSender {
  private readonly gzipped = new Map<string, { mtimeMs: number; data: Buffer }>();

  /**
   * Sends the file; false (and nothing sent) when it is not a readable file. Every file carries
   * validators, so that a browser asking again about a copy it holds gets a bodiless 304.
   */
  async send(
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    cacheControl: string,
    headers: Record<string, string> = {},
  ): Promise<boolean> {
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      return false;
    }
    if (!stat.isFile()) return false;
    const ext = path.extname(file).toLowerCase();
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', cacheControl);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', modified.toUTCString());
    if (COMPRESSIBLE.has(ext)) addVary(res, 'Accept-Encoding');
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (isFresh(req, etag, modified)) {
      res.writeHead(304).end();
      return true;
    }
    let data: Buffer = await fs.promises.readFile(file);
    if (COMPRESSIBLE.has(ext) && data.length > 1024) {
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        data = this.gzip(file, stat.mtimeMs, data);
        res.setHeader('Content-Encoding', 'gzip');
      }
    }
    res.setHeader('Content-Length', data.length);
    res.end(req.method === 'HEAD' ? undefined : data);
    return true;
  }

  private gzip(file: string, mtimeMs: number, data: Buffer): Buffer {
    const cached = this.gzipped.get(file);
    if (cached?.mtimeMs === mtimeMs) return cached.data;
    const compressed = zlib.gzipSync(data);
    this.gzipped.set(file, { mtimeMs, data: compressed });
    return compressed;
  }
}
