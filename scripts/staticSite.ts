import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { COMPRESS_FROM_BYTES, compressibleExtensions } from '../config/precompress';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Sent with every answer: the page may not be framed by another site (a meta policy cannot say
 * so), its address goes to no other origin, and no answer is read as another type than it says.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
};

/** Assets whose name carries the hash of their content, as the build names them. */
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** This server is for one machine: nothing it serves is meant for a search engine. */
const ROBOTS_TXT = 'User-agent: *\nDisallow: /\n';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send: brotli, then gzip, as the request's Accept-Encoding allows. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params
      .map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1])
      .find((value) => value !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

interface Body {
  data: Buffer;
  /** Compressed forms, made once per file version on first asking. */
  encoded: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
  tag: string;
}

/** The form the build wrote beside `file` (config/precompress.ts), unless it is older than the file. */
function readyMade(file: string, encoding: 'br' | 'gzip', modified: number): Promise<Buffer> | undefined {
  const path = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  if (!existsSync(path) || statSync(path).mtimeMs < modified) return undefined;
  return Promise.resolve(readFileSync(path));
}

/** `data` in `encoding`, at settings a server can afford for each answer. */
export function encode(data: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(data, { level: 9 });
  return brotli(data, {
    params: {
      // Quality 9 of 11, for files the build did not compress: within a few per cent of the
      // smallest form, made in milliseconds.
      [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

export interface StaticSite {
  origin: string;
  close(): Promise<void>;
}

/** Refused because another program holds the port. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is already in use.`);
    this.name = 'PortInUseError';
  }
}

/** Listens on 127.0.0.1; port 0 takes a free one. */
export async function listen(server: Server, port: number): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error);
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

/**
 * Serves a built app from a folder on 127.0.0.1. Any address that is not a file gets the app's
 * page, so the app can start at a deep address such as /store/s1; a missing asset is a 404,
 * not the page, since a script or picture answered with HTML fails in ways that hide the cause.
 * Text files go out compressed, and hashed assets may be kept by the browser for good.
 */
export async function serveFolder(folder: string, port = 0): Promise<StaticSite> {
  const root = normalize(folder.endsWith(sep) ? folder : `${folder}${sep}`);
  const bodies = new Map<string, Body>();

  const bodyOf = (file: string): Body => {
    const stat = statSync(file);
    const tag = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
    const held = bodies.get(file);
    if (held && held.tag === tag) return held;
    const body: Body = { data: readFileSync(file), encoded: {}, tag };
    for (const encoding of ['br', 'gzip'] as const) {
      const made = readyMade(file, encoding, stat.mtimeMs);
      if (made) body.encoded[encoding] = made;
    }
    bodies.set(file, body);
    return body;
  };

  const send = async (
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    type: string,
    body: Body,
    compress: boolean,
  ) => {
    const encoding =
      compress && body.data.length >= COMPRESS_FROM_BYTES
        ? pickEncoding(req.headers['accept-encoding'])
        : 'identity';
    const tag = `"${body.tag}-${encoding}"`;
    const headers: Record<string, string> = {
      ...securityHeaders,
      'content-type': type,
      'cache-control': HASHED_ASSET.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: tag,
    };
    if (compress) headers.vary = 'Accept-Encoding';
    const matches = (req.headers['if-none-match'] ?? '').split(',').map((value) => value.trim());
    if (matches.includes(tag)) {
      res.writeHead(304, headers).end();
      return;
    }
    let data = body.data;
    if (encoding !== 'identity') {
      body.encoded[encoding] ??= encode(body.data, encoding);
      data = await body.encoded[encoding];
      headers['content-encoding'] = encoding;
    }
    headers['content-length'] = String(data.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  };

  const refuse = (res: ServerResponse, status: number, extra: Record<string, string> = {}) => {
    res.writeHead(status, { ...securityHeaders, ...extra }).end();
  };

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      refuse(res, 405, { allow: 'GET, HEAD' });
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      refuse(res, 400);
      return;
    }
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root)) {
      refuse(res, 403);
      return;
    }
    const isFile = existsSync(file) && !statSync(file).isDirectory();
    if (!isFile && pathname === '/robots.txt') {
      const robots: Body = { data: Buffer.from(ROBOTS_TXT), encoded: {}, tag: 'robots' };
      await send(req, res, pathname, mimeTypes['.txt'] as string, robots, false);
      return;
    }
    if (!isFile) {
      if (pathname.startsWith('/assets/')) {
        refuse(res, 404);
        return;
      }
      file = join(root, 'index.html');
      if (!existsSync(file)) {
        refuse(res, 404);
        return;
      }
    }
    const extension = extname(file);
    await send(
      req,
      res,
      pathname,
      mimeTypes[extension] ?? 'application/octet-stream',
      bodyOf(file),
      compressibleExtensions.has(extension),
    );
  };

  const server: Server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) refuse(res, 500);
      else res.destroy();
    });
  });
  const bound = await listen(server, port);
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
