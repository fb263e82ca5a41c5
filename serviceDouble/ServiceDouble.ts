import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
// The timers module's own functions: a test's fake timers replace only the global ones.
import { setImmediate as nextTurn, setTimeout as realTimeout } from 'node:timers';
import { Server as SocketServer } from 'socket.io';
import { COMPRESS_FROM_BYTES } from '../config/precompress';
import { encode, pickEncoding } from '../scripts/staticSite';
import { createAreas, type Areas } from './areas/index';

/** One request as the double received it. */
export interface RecordedRequest {
  method: string;
  /** The path below /api/v1, without the query ("/me/cart"). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  rawBody: Buffer;
  /** What a route answered, once it has; absent while it runs and when no route took the call. */
  answer?: { route: string; status: number; body: unknown };
  /** Multipart form fields and files, when the body was multipart. */
  multipart?: MultipartPart[];
  at: number;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
}

export interface HandlerContext {
  request: RecordedRequest;
  params: Record<string, string>;
  double: ServiceDouble;
  /** The user id behind the request's bearer token, or null. */
  userId: string | null;
  /** The session behind the request's bearer token, or null. */
  session: LiveSession | null;
}

export type Handler = (context: HandlerContext) => Reply | Promise<Reply>;

/** The context of a route that requires a signed-in user: the user is known. */
export interface UserContext extends HandlerContext {
  userId: string;
  session: LiveSession;
}

export type UserHandler = (context: UserContext) => Reply | Promise<Reply>;

/**
 * What a route asks of a request before its handler runs, the same way for every route.
 *
 * - `user`: a signed-in user; without one the answer is 401.
 * - `key`: the `Idempotency-Key` scheme. Per user, route and key, the first success is
 *   answered again to a repeat with the same body, without running the handler; the same key
 *   with another body is refused. A refusal is not remembered, so the request may be sent
 *   again once it would be accepted. "required" refuses a request without a key, "optional"
 *   runs it unkeyed.
 * - `version`: the record's current version, which the body's `field` (`version` unless
 *   named) must equal; a record the request does not find (undefined) is left to the
 *   handler, which answers its 404.
 */
export interface RouteOptions {
  user?: boolean;
  key?: 'required' | 'optional';
  version?: {
    current(context: HandlerContext): number | undefined;
    field?: string;
    /** What changed meanwhile, for the refusal: "This order", "The payout account". */
    subject: string;
  };
}

const signInAgain: Reply = { status: 401, body: { message: 'Please sign in again.' } };

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'timeout' }
  | { kind: 'drop' }
  | { kind: 'nonJson' }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'unauthorized' }
  /** Carried out twice, as a request the network delivered again, and answered after `delayMs` (at once without). */
  | { kind: 'late'; delayMs?: number }
  /** Carried out, then the connection is cut before the answer leaves. */
  | { kind: 'lostAnswer' };

/** How a held request may be answered instead of being let through. */
export type HeldFailure =
  | Extract<Fault, { kind: 'status' }>
  | { kind: 'timeout' | 'drop' | 'nonJson' | 'unauthorized' | 'lostAnswer' };

/** A request the double keeps unanswered until the test decides. */
export interface HeldRequest {
  /** The request once it arrived (and is held). */
  arrived(): Promise<RecordedRequest>;
  /** Lets the request through to its faults and its route, as if it had never been held. */
  release(): void;
  /** Answers the request with a fault instead (`lostAnswer`: carried out, then cut). */
  fail(failure: HeldFailure | HeldFailure['kind']): void;
}

type HoldDecision = { kind: 'release' } | HeldFailure;

interface HoldEntry {
  method: string | '*';
  pattern: RegExp;
  taken: boolean;
  arrived: (request: RecordedRequest) => void;
  decision: Promise<HoldDecision>;
  decide: (decision: HoldDecision) => void;
}

interface RouteEntry {
  /** The method and path pattern, as registered. */
  name: string;
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

interface FaultEntry {
  method: string | '*';
  pattern: RegExp;
  fault: Fault;
  remaining: number;
}

function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      if (segment === '*') return '.*';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

/**
 * The request's body, or null once it grows past `limit` bytes; the rest of such a body is
 * read and dropped, so the refusal can still be answered on the same connection.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = Number(req.headers['content-length'] ?? '0') > limit ? limit + 1 : 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.once('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.once('error', reject);
    // A caller that goes before its body is whole ends the read too, or the request would
    // count as work for good.
    req.once('close', () => {
      if (!req.complete) reject(new Error('The request ended before its body.'));
    });
  });
}

function decodeParams(keys: string[], found: RegExpExecArray): Record<string, string> | null {
  const params: Record<string, string> = {};
  try {
    keys.forEach((key, index) => {
      params[key] = decodeURIComponent(found[index + 1] ?? '');
    });
  } catch {
    return null;
  }
  return params;
}

function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      const entry: MultipartPart = { name, data: part.subarray(headerEnd + 4) };
      if (filename !== undefined) entry.filename = filename;
      if (type !== undefined) entry.contentType = type;
      parts.push(entry);
    }
    start = next;
  }
  return parts;
}

const corsRules: Record<string, string> = {
  'access-control-allow-headers': 'authorization, content-type, idempotency-key',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
  vary: 'Origin',
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a `Host` header or an origin's authority, lower-cased, without the port. */
function hostName(authority: string): string {
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(authority.trim().toLowerCase());
  return match?.[1] ?? '';
}

/** Whether an `Origin` header names a page on this machine. */
function isLoopbackOrigin(origin: string): boolean {
  const match = /^https?:\/\/([^/]+)$/i.exec(origin);
  return match !== null && loopbackHosts.has(hostName(match[1] ?? ''));
}

function isRecordBody(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The most a JSON or text body may hold. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The most a multipart body may hold: a picture of at most 8 MiB and its form around it. */
export const MAX_UPLOAD_BYTES = 9 * 1024 * 1024;

export interface StartOptions {
  port?: number;
  /**
   * The origins of the pages that may call the double from a browser. Without it any page on
   * this machine may; a page elsewhere never can.
   */
  pageOrigins?: readonly string[];
  /** Whether every request is kept in `requests` for the test to read; on unless set false. */
  recordRequests?: boolean;
  /**
   * Whether JSON answers go out compressed (brotli or gzip, as the request accepts), as a
   * deployed service sends them; off unless set.
   */
  compress?: boolean;
}

/** A signed-in session: the token a sign-in handed out, and the device it named. */
export interface LiveSession {
  id: string;
  userId: string;
  token: string;
  createdAt: string;
  platform?: string;
}

let sessionCount = 0;

/**
 * How long the double must stay quiet to count as idle: one timer's macrotask, and no fewer
 * than eight turns of the event loop. An answer's follow-up in a screen test (the holder's
 * redraw, its effect, the next fetch) was seen arriving three turns after the answer; a
 * timer's turn covers a step the app or a device double takes through `setTimeout(0)`.
 */
const quietTurns = 8;

function quietWindow(): Promise<unknown> {
  const turns = async () => {
    for (let turn = 0; turn < quietTurns; turn += 1) await new Promise((resolve) => nextTurn(resolve));
  };
  return Promise.all([turns(), new Promise((resolve) => realTimeout(resolve, 0))]);
}

function heldFailure(kind: HeldFailure['kind']): HeldFailure {
  return kind === 'status' ? { kind, status: 503 } : { kind };
}

/**
 * An in-memory stand-in for the marketplace service on 127.0.0.1: the REST interface under
 * /api/v1 and the Socket.IO channel at the same origin. Tests set its data through `areas`,
 * read what it received through `requests`, and inject faults per path.
 */
export class ServiceDouble {
  readonly requests: RecordedRequest[] = [];
  /** Each fault as it was served, in order. */
  readonly servedFaults: { method: string; path: string; kind: Fault['kind'] }[] = [];
  readonly areas: Areas;
  readonly io: SocketServer;
  private readonly routes: RouteEntry[] = [];
  private readonly overrides: RouteEntry[] = [];
  private readonly faults: FaultEntry[] = [];
  private readonly holds: HoldEntry[] = [];
  /** Requests arrived so far, and those being worked on (neither answered nor parked). */
  private arrivals = 0;
  private working = 0;
  private readonly quietWaiters: (() => void)[] = [];
  private readonly tokens = new Map<string, LiveSession>();
  private readonly pending = new Set<ServerResponse>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly corsOf = new WeakMap<ServerResponse, Record<string, string>>();
  /** Keyed writes' first successful answers, by user, route and key. */
  private readonly keyedReplies = new Map<string, { body: string; reply: Reply }>();
  private pageOrigins: Set<string> | null;
  private readonly recording: boolean;
  private readonly compressing: boolean;

  private constructor(
    private readonly server: Server,
    readonly origin: string,
    options: StartOptions,
  ) {
    this.pageOrigins = options.pageOrigins ? new Set(options.pageOrigins) : null;
    this.recording = options.recordRequests !== false;
    this.compressing = options.compress === true;
    this.io = new SocketServer(server, {
      cors: { origin: (origin, done) => done(null, origin === undefined || this.admitsOrigin(origin)) },
      allowRequest: (req, done) => done(null, this.admits(req)),
    });
    this.io.use((socket, next) => {
      const token = (socket.handshake.auth as { token?: unknown }).token;
      const userId = typeof token === 'string' ? this.tokens.get(token)?.userId : undefined;
      if (!userId) {
        next(new Error('unauthorized'));
        return;
      }
      socket.data.userId = userId;
      next();
    });
    this.areas = createAreas(this);
    this.countConnections();
  }

  static async start(options: StartOptions = {}): Promise<ServiceDouble> {
    const holder: { double?: ServiceDouble } = {};
    const server = createServer((req, res) => {
      // A body that broke off mid-way rejects its read; the caller is gone, and the service
      // goes on serving everyone else.
      holder.double?.handle(req, res).catch(() => res.destroy());
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    const double = new ServiceDouble(server, `http://127.0.0.1:${port}`, options);
    holder.double = double;
    return double;
  }

  /**
   * Lets only these pages call the double from a browser: each origin as given and its port
   * under the other loopback names (a page opened at localhost instead of 127.0.0.1).
   */
  allowPageOrigins(origins: readonly string[]): void {
    const allowed = new Set<string>();
    for (const origin of origins) {
      const url = new URL(origin);
      for (const host of loopbackHosts)
        allowed.add(`${url.protocol}//${host}${url.port ? `:${url.port}` : ''}`);
      allowed.add(url.origin);
    }
    this.pageOrigins = allowed;
  }

  /** Whether a browser page of this origin may call the double. */
  private admitsOrigin(origin: string): boolean {
    return this.pageOrigins ? this.pageOrigins.has(origin.toLowerCase()) : isLoopbackOrigin(origin);
  }

  /**
   * Whether to answer a request at all: it must name this machine in `Host`, so a host name
   * that a foreign site points at 127.0.0.1 gets nothing, and a browser must send it from an
   * admitted page.
   */
  private admits(req: IncomingMessage): boolean {
    if (!loopbackHosts.has(hostName(req.headers.host ?? ''))) return false;
    const origin = req.headers.origin;
    return origin === undefined || this.admitsOrigin(origin);
  }

  get apiBase(): string {
    return `${this.origin}/api/v1`;
  }

  /** Registers a handler, after the checks its options ask for; area modules call this for the calls they play. */
  route(method: string, pattern: string, handler: Handler): void;
  route(method: string, pattern: string, options: RouteOptions & { user: true }, handler: UserHandler): void;
  route(method: string, pattern: string, options: RouteOptions, handler: Handler): void;
  route(
    method: string,
    pattern: string,
    second: Handler | RouteOptions,
    third?: Handler | UserHandler,
  ): void {
    const options = typeof second === 'function' ? {} : second;
    const handler = (typeof second === 'function' ? second : third) as Handler;
    const { regex, keys } = compile(pattern);
    const upper = method.toUpperCase();
    this.routes.push({
      name: `${upper} ${pattern}`,
      method: upper,
      pattern: regex,
      keys,
      handler: this.checked(`${upper} ${pattern}`, options, handler),
    });
  }

  private checked(route: string, options: RouteOptions, handler: Handler): Handler {
    return async (context) => {
      if (options.user && !context.userId) return signInAgain;
      const key = context.request.headers['idempotency-key'];
      if (options.key === 'required' && !key) {
        return { status: 400, body: { message: 'Idempotency-Key is required.' } };
      }
      const slot = options.key && key ? `${context.userId ?? ''} ${route} ${key}` : null;
      const body = JSON.stringify(context.request.body ?? null);
      const earlier = slot === null ? undefined : this.keyedReplies.get(slot);
      if (earlier) {
        if (earlier.body === body) return structuredClone(earlier.reply);
        return { status: 422, body: { message: 'This request key was used for another request.' } };
      }
      if (options.version) {
        const current = options.version.current(context);
        const sent = isRecordBody(context.request.body)
          ? context.request.body[options.version.field ?? 'version']
          : undefined;
        if (current !== undefined && sent !== current) {
          return {
            status: 409,
            body: { message: `${options.version.subject} was changed meanwhile. Reload and try again.` },
          };
        }
      }
      const reply = await handler(context);
      if (slot !== null && reply.status < 300)
        this.keyedReplies.set(slot, { body, reply: structuredClone(reply) });
      return reply;
    };
  }

  /** Answers a call the test's way, ahead of the area handlers, until `reset`. */
  on(method: string, pattern: string, handler: Handler | Reply): void {
    const { regex, keys } = compile(pattern);
    const run: Handler = typeof handler === 'function' ? handler : () => handler;
    this.overrides.unshift({
      name: `${method.toUpperCase()} ${pattern}`,
      method: method.toUpperCase(),
      pattern: regex,
      keys,
      handler: run,
    });
  }

  /** Makes the next `times` matching calls fail the given way (every call when omitted). */
  fault(method: string | '*', pattern: string, fault: Fault, times = Number.POSITIVE_INFINITY): void {
    this.faults.push({
      method: method === '*' ? '*' : method.toUpperCase(),
      pattern: compile(pattern).regex,
      fault,
      remaining: times,
    });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /**
   * Holds the next matching request unanswered until the test releases it or fails it, so a
   * test can look at the app while the request is on its way. Holds are taken in the order
   * they were set, one request each.
   */
  hold(method: string | '*', pattern: string): HeldRequest {
    let arrived!: (request: RecordedRequest) => void;
    const arrival = new Promise<RecordedRequest>((resolve) => (arrived = resolve));
    let decide!: (decision: HoldDecision) => void;
    const decision = new Promise<HoldDecision>((resolve) => (decide = resolve));
    let decided = false;
    const once = (value: HoldDecision) => {
      if (decided) return;
      decided = true;
      decide(value);
    };
    this.holds.push({
      method: method === '*' ? '*' : method.toUpperCase(),
      pattern: compile(pattern).regex,
      taken: false,
      arrived,
      decision,
      decide: once,
    });
    return {
      arrived: () => arrival,
      release: () => once({ kind: 'release' }),
      fail: (failure) => once(typeof failure === 'string' ? heldFailure(failure) : failure),
    };
  }

  /** Whether a request is being worked on at this moment (held ones are parked, not worked on). */
  get busy(): boolean {
    return this.working > 0;
  }

  /**
   * Resolves once no request is being worked on and no connection or request arrived for one
   * macrotask (`quietWindow`). A held request, and one under a `timeout` fault, is
   * parked rather than worked on, so a test can hold a write and still wait for whatever else
   * the app sends.
   */
  async idle(): Promise<void> {
    for (;;) {
      if (this.working > 0) {
        await new Promise<void>((resolve) => this.quietWaiters.push(resolve));
        continue;
      }
      const seen = this.arrivals;
      await quietWindow();
      if (this.working === 0 && this.arrivals === seen) return;
    }
  }

  /**
   * Counts a new connection as an arrival, since its request is parsed a turn or two later;
   * so are a socket's connection (its handshake ends after its last request) and each event
   * it sends.
   */
  private countConnections(): void {
    const arrived = () => {
      this.arrivals += 1;
    };
    this.server.on('connection', arrived);
    this.server.on('upgrade', arrived);
    this.io.on('connection', (socket) => {
      arrived();
      socket.onAny(arrived);
    });
  }

  private settle(): void {
    this.working -= 1;
    if (this.working > 0) return;
    for (const wake of this.quietWaiters.splice(0)) wake();
  }

  /**
   * Issues a session token for a user; requests carrying it are that user's. The session is
   * listed as begun at `createdAt` (now when not given) on the named platform.
   */
  issueToken(userId: string, device: { platform?: string; createdAt?: string } = {}): string {
    sessionCount += 1;
    const token = `token-${userId}-${sessionCount}-${randomBytes(6).toString('hex')}`;
    const session: LiveSession = {
      id: `session-${sessionCount}`,
      userId,
      token,
      createdAt: device.createdAt ?? new Date().toISOString(),
    };
    if (device.platform !== undefined) session.platform = device.platform;
    this.tokens.set(token, session);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  userIdForToken(token: string): string | null {
    return this.tokens.get(token)?.userId ?? null;
  }

  /** The session behind a token, or undefined once it ended. */
  sessionOf(token: string): LiveSession | undefined {
    return this.tokens.get(token);
  }

  /** A user's live sessions, oldest first. */
  sessionsOf(userId: string): LiveSession[] {
    return [...this.tokens.values()].filter((session) => session.userId === userId);
  }

  /** Runs `work` after `delayMs`, unless the double closes first. */
  later(delayMs: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delayMs);
    this.timers.add(timer);
  }

  /** The requests received for a method and path (path may hold :params). */
  received(method: string, pattern: string): RecordedRequest[] {
    const { regex } = compile(pattern);
    return this.requests.filter(
      (request) => request.method === method.toUpperCase() && regex.test(request.path),
    );
  }

  async close(): Promise<void> {
    for (const hold of this.holds) hold.decide({ kind: 'drop' });
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const response of this.pending) response.destroy();
    this.pending.clear();
    // Kept-alive client connections would hold the close open for seconds: end them first.
    const closed = new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server.closeAllConnections();
    await this.io.close();
    await closed;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.admits(req)) {
      res
        .writeHead(403, { 'content-type': 'application/json' })
        .end(JSON.stringify({ message: 'This service answers only pages on this machine.' }));
      return;
    }
    const origin = req.headers.origin;
    this.corsOf.set(res, origin === undefined ? {} : { 'access-control-allow-origin': origin, ...corsRules });
    const url = new URL(req.url ?? '/', this.origin);
    this.arrivals += 1;
    // The socket server answers its own requests; they count as arrivals, never as work.
    if (url.pathname.startsWith('/socket.io/')) return;
    this.working += 1;
    let state: 'working' | 'parked' | 'done' = 'working';
    const parked = (): (() => void) => {
      if (state !== 'working') return () => undefined;
      state = 'parked';
      this.settle();
      return () => {
        if (state !== 'parked') return;
        state = 'working';
        this.working += 1;
      };
    };
    try {
      await this.serve(req, res, url, parked);
    } finally {
      if (state === 'working') this.settle();
      state = 'done';
    }
  }

  private async serve(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    parked: () => () => void,
  ): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, this.cors(res)).end();
      return;
    }
    const contentType = req.headers['content-type'] ?? '';
    const limit = contentType.startsWith('multipart/form-data') ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES;
    const rawBody = await readBody(req, limit);
    if (rawBody === null) {
      this.send(res, { status: 413, body: { message: 'The request is too large.' } });
      return;
    }
    let body: unknown;
    let multipart: MultipartPart[] | undefined;
    if (rawBody.length > 0) {
      if (contentType.startsWith('multipart/form-data')) {
        multipart = parseMultipart(rawBody, contentType);
      } else {
        const text = rawBody.toString('utf8');
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[name] = value;
      else if (Array.isArray(value)) headers[name] = value.join(', ');
    }
    const path = url.pathname.startsWith('/api/v1')
      ? url.pathname.slice('/api/v1'.length) || '/'
      : url.pathname;
    const request: RecordedRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body,
      rawBody,
      at: Date.now(),
    };
    if (multipart) request.multipart = multipart;
    if (this.recording) this.requests.push(request);

    const hold = this.takeHold(request);
    let heldAnswer: HeldFailure | null = null;
    if (hold) {
      const resume = parked();
      const decision = await hold.decision;
      resume();
      if (decision.kind !== 'release') heldAnswer = decision;
    }
    const fault = heldAnswer ?? this.takeFault(request);
    if (fault) {
      const handled = await this.applyFault(fault, res, parked);
      if (handled) return;
    }
    if (!url.pathname.startsWith('/api/v1/')) {
      const file = request.method === 'GET' ? this.areas.media.file(url.pathname) : undefined;
      if (file) {
        // Uploads are served under the origin, where relative media addresses point.
        res.writeHead(200, { ...this.cors(res), 'content-type': file.contentType }).end(file.data);
        return;
      }
      this.send(res, { status: 404, body: { message: 'Not found' } });
      return;
    }
    const authorization = headers.authorization ?? '';
    const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : '';
    const session = token ? (this.tokens.get(token) ?? null) : null;
    const userId = session?.userId ?? null;
    const match = this.match(request);
    if (!match) {
      this.send(res, { status: 404, body: { message: `No handler for ${request.method} ${request.path}` } });
      return;
    }
    try {
      const context: HandlerContext = { request, params: match.params, double: this, userId, session };
      let reply = await match.entry.handler(context);
      if (fault?.kind === 'late') {
        reply = await match.entry.handler(context);
        if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      }
      if (fault?.kind === 'lostAnswer') {
        res.socket?.destroy();
        return;
      }
      request.answer = { route: match.entry.name, status: reply.status, body: reply.body };
      this.send(res, reply);
    } catch (error) {
      this.send(res, {
        status: 500,
        body: { message: error instanceof Error ? error.message : 'Double failed' },
      });
    }
  }

  private match(request: RecordedRequest): { entry: RouteEntry; params: Record<string, string> } | null {
    for (const entry of [...this.overrides, ...this.routes]) {
      if (entry.method !== request.method) continue;
      const found = entry.pattern.exec(request.path);
      if (!found) continue;
      const params = decodeParams(entry.keys, found);
      // A segment with a broken escape names nothing this route holds.
      if (!params) continue;
      return { entry, params };
    }
    return null;
  }

  private takeHold(request: RecordedRequest): HoldEntry | null {
    const hold = this.holds.find(
      (entry) =>
        !entry.taken &&
        (entry.method === '*' || entry.method === request.method) &&
        entry.pattern.test(request.path),
    );
    if (!hold) return null;
    hold.taken = true;
    hold.arrived(request);
    return hold;
  }

  private takeFault(request: RecordedRequest): Fault | null {
    for (const entry of this.faults) {
      if (entry.remaining <= 0) continue;
      if (entry.method !== '*' && entry.method !== request.method) continue;
      if (!entry.pattern.test(request.path)) continue;
      entry.remaining -= 1;
      this.servedFaults.push({ method: request.method, path: request.path, kind: entry.fault.kind });
      return entry.fault;
    }
    return null;
  }

  /** Answers true when the fault took over the response. */
  private async applyFault(fault: Fault, res: ServerResponse, parked: () => unknown): Promise<boolean> {
    switch (fault.kind) {
      case 'status':
        this.send(res, { status: fault.status, body: fault.body ?? { message: 'Service unavailable' } });
        return true;
      case 'unauthorized':
        this.send(res, { status: 401, body: { message: 'Session expired' } });
        return true;
      case 'nonJson':
        res
          .writeHead(502, { ...this.cors(res), 'content-type': 'text/html' })
          .end('<html>Bad gateway</html>');
        return true;
      case 'drop':
        res.socket?.destroy();
        return true;
      case 'timeout':
        // Never answers; the client's own timer ends the request.
        parked();
        this.pending.add(res);
        res.on('close', () => this.pending.delete(res));
        return true;
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return false;
      case 'late':
      case 'lostAnswer':
        return false;
    }
  }

  private cors(res: ServerResponse): Record<string, string> {
    return this.corsOf.get(res) ?? {};
  }

  private send(res: ServerResponse, reply: Reply): void {
    if (res.writableEnded || res.destroyed) return;
    const headers = { ...this.cors(res), ...reply.headers };
    if (reply.raw !== undefined) {
      res.writeHead(reply.status, headers).end(reply.raw);
      return;
    }
    if (reply.body === undefined) {
      res.writeHead(reply.status, headers).end();
      return;
    }
    const json = Buffer.from(JSON.stringify(reply.body));
    const jsonHeaders: Record<string, string> = { 'content-type': 'application/json', ...headers };
    if (!this.compressing) {
      res.writeHead(reply.status, jsonHeaders).end(json);
      return;
    }
    jsonHeaders.vary = [jsonHeaders.vary, 'Accept-Encoding'].filter(Boolean).join(', ');
    const encoding =
      json.length >= COMPRESS_FROM_BYTES ? pickEncoding(res.req.headers['accept-encoding']) : 'identity';
    if (encoding === 'identity') {
      res.writeHead(reply.status, jsonHeaders).end(json);
      return;
    }
    void encode(json, encoding).then(
      (data) => {
        if (res.writableEnded || res.destroyed) return;
        res.writeHead(reply.status, { ...jsonHeaders, 'content-encoding': encoding }).end(data);
      },
      () => {
        if (!res.writableEnded && !res.destroyed) res.writeHead(reply.status, jsonHeaders).end(json);
      },
    );
  }
}
