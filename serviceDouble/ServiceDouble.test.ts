// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { io } from 'socket.io-client';
import { MAX_BODY_BYTES, ServiceDouble } from './ServiceDouble';
import { caller } from './testCalls';

describe('ServiceDouble', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
  });
  afterEach(async () => {
    await double.close();
  });

  it('plays GET /features and records what it received', async () => {
    double.areas.features.set({ chat: false });
    const response = await fetch(`${double.apiBase}/features?x=1`, { headers: { 'Idempotency-Key': 'k' } });
    expect(await response.json()).toEqual({ chat: false });
    expect(double.received('GET', '/features')).toMatchObject([
      { query: { x: '1' }, headers: { 'idempotency-key': 'k' } },
    ]);
  });

  it('goes on serving after a path with a broken escape and a body that broke off', async () => {
    expect((await fetch(`${double.apiBase}/products/%ZZ`)).status).toBe(404);

    const broken = request(`${double.apiBase}/me/cart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': '100' },
    });
    broken.on('error', () => undefined);
    await new Promise((resolve) => broken.write('{"productId"', resolve));
    // The service is reading the body once it counts the request as work.
    await vi.waitFor(() => expect(double.busy).toBe(true));
    broken.destroy();
    await double.idle();

    expect((await fetch(`${double.apiBase}/features`)).status).toBe(200);
  });

  it('injects a counted fault, then answers again', async () => {
    double.fault('GET', '/features', { kind: 'status', status: 503 }, 1);
    expect((await fetch(`${double.apiBase}/features`)).status).toBe(503);
    expect((await fetch(`${double.apiBase}/features`)).status).toBe(200);
  });

  it('carries a late request out twice and answers it after the delay', async () => {
    let runs = 0;
    double.on('POST', '/count', () => ({ status: 200, body: { runs: (runs += 1) } }));
    double.fault('POST', '/count', { kind: 'late', delayMs: 150 }, 1);
    const started = Date.now();
    const response = await fetch(`${double.apiBase}/count`, { method: 'POST' });
    expect(await response.json()).toEqual({ runs: 2 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(double.received('POST', '/count')).toHaveLength(1);
  });

  it('holds a request until the test releases it, answering other calls meanwhile', async () => {
    let runs = 0;
    double.on('POST', '/count', () => ({ status: 200, body: { runs: (runs += 1) } }));
    const held = double.hold('POST', '/count');
    let answered = false;
    const call = fetch(`${double.apiBase}/count`, { method: 'POST', body: '{"n":1}' }).then(
      async (response) => {
        answered = true;
        return response.json();
      },
    );
    expect((await held.arrived()).body).toEqual({ n: 1 });
    expect(await (await fetch(`${double.apiBase}/count`, { method: 'POST' })).json()).toEqual({ runs: 1 });
    await double.idle();
    expect(answered).toBe(false);
    held.release();
    expect(await call).toEqual({ runs: 2 });
  });

  it('lets a released request meet the faults set for it', async () => {
    let runs = 0;
    double.on('POST', '/count', () => ({ status: 200, body: { runs: (runs += 1) } }));
    double.fault('POST', '/count', { kind: 'late' }, 1);
    const held = double.hold('POST', '/count');
    const call = fetch(`${double.apiBase}/count`, { method: 'POST' });
    await held.arrived();
    expect(runs).toBe(0);
    held.release();
    expect(await (await call).json()).toEqual({ runs: 2 });
  });

  it.each([
    ['a status', { kind: 'status', status: 409, body: { message: 'Taken' } } as const, 409, 0],
    ['a status by name', 'status' as const, 503, 0],
    ['a cut connection', 'drop' as const, 'rejected', 0],
    ['a lost answer', 'lostAnswer' as const, 'rejected', 1],
  ])('fails a held request with %s instead of answering it', async (_name, failure, outcome, handled) => {
    let runs = 0;
    double.on('POST', '/count', () => ({ status: 200, body: { runs: (runs += 1) } }));
    const held = double.hold('POST', '/count');
    const call = fetch(`${double.apiBase}/count`, { method: 'POST' }).then(
      (response) => response.status,
      () => 'rejected',
    );
    await held.arrived();
    held.fail(failure);
    expect(await call).toBe(outcome);
    expect(runs).toBe(handled);
  });

  it('takes holds in the order they were set, one request each', async () => {
    const first = double.hold('GET', '/features');
    const second = double.hold('GET', '/features');
    const calls = [fetch(`${double.apiBase}/features?n=1`), fetch(`${double.apiBase}/features?n=2`)];
    const [a, b] = await Promise.all([first.arrived(), second.arrived()]);
    expect(new Set([a.query.n, b.query.n])).toEqual(new Set(['1', '2']));
    second.release();
    first.release();
    expect((await Promise.all(calls)).map((response) => response.status)).toEqual([200, 200]);
    expect((await fetch(`${double.apiBase}/features`)).status).toBe(200);
  });

  it('is idle only once every request is answered, not counting held or unanswered ones', async () => {
    await double.idle();
    double.fault('GET', '/features', { kind: 'slow', delayMs: 60 }, 1);
    double.fault('GET', '/never', { kind: 'timeout' });
    const held = double.hold('POST', '/count');
    double.on('POST', '/count', { status: 204 });
    const never = new AbortController();
    void fetch(`${double.apiBase}/never`, { signal: never.signal }).catch(() => undefined);
    const heldCall = fetch(`${double.apiBase}/count`, { method: 'POST' });
    await held.arrived();
    const slow = fetch(`${double.apiBase}/features`);
    await vi.waitFor(() => expect(double.received('GET', '/features')).toHaveLength(1));
    await double.idle();
    expect(double.received('GET', '/features')[0]?.answer?.status).toBe(200);
    await slow;
    held.release();
    expect((await heldCall).status).toBe(204);
    never.abort();
    await double.idle();
  });

  it('waits for a released request whose caller gave up before it was released', async () => {
    let finished = false;
    double.on('POST', '/count', async () => {
      // Work that outlasts a turn or two of the loop, which idle must wait for.
      await new Promise((resolve) => setTimeout(resolve, 20));
      finished = true;
      return { status: 200, body: {} };
    });
    const held = double.hold('POST', '/count');
    const gaveUp = new AbortController();
    const call = fetch(`${double.apiBase}/count`, { method: 'POST', signal: gaveUp.signal }).catch(
      () => 'gave up',
    );
    await held.arrived();
    gaveUp.abort();
    expect(await call).toBe('gave up');
    held.release();
    await double.idle();
    expect(finished).toBe(true);
  });

  it('closes with a request still held', async () => {
    double.hold('GET', '/features');
    const call = fetch(`${double.apiBase}/features`).catch(() => 'cut');
    await vi.waitFor(() => expect(double.received('GET', '/features')).toHaveLength(1));
    await double.close();
    expect(await call).toBe('cut');
    double = await ServiceDouble.start();
  });

  it('carries a request out but cuts the connection before a lost answer', async () => {
    let runs = 0;
    double.on('POST', '/count', () => ({ status: 200, body: { runs: (runs += 1) } }));
    double.fault('POST', '/count', { kind: 'lostAnswer' }, 1);
    await expect(fetch(`${double.apiBase}/count`, { method: 'POST' })).rejects.toThrow();
    expect(runs).toBe(1);
    expect(await (await fetch(`${double.apiBase}/count`, { method: 'POST' })).json()).toEqual({ runs: 2 });
  });
});

describe('what the double answers on a developer’s machine', () => {
  let double: ServiceDouble;
  afterEach(() => double.close());

  /** A raw request, so the test sets `Host` and `Origin` as a browser or a rebinding site would. */
  const send = (options: { host?: string; origin?: string; body?: Buffer; type?: string }) =>
    new Promise<{ status: number; allowOrigin: string | undefined }>((resolve, reject) => {
      const { port } = new URL(double.origin);
      const headers: Record<string, string> = { host: options.host ?? `127.0.0.1:${port}` };
      if (options.origin) headers.origin = options.origin;
      if (options.body) headers['content-type'] = options.type ?? 'application/json';
      const req = request(
        { host: '127.0.0.1', port, path: '/api/v1/features', method: options.body ? 'POST' : 'GET', headers },
        (res) => {
          res.resume();
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              allowOrigin: res.headers['access-control-allow-origin'] as string | undefined,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(options.body);
    });

  it.each([
    ['a client without an Origin', {}, 200],
    ['a page of this machine', { origin: 'http://127.0.0.1:4173' }, 200],
    ['localhost as the host name', { host: 'localhost:1' }, 200],
    ['a page of another site', { origin: 'https://evil.example' }, 403],
    ['a rebinding host name', { host: 'evil.example:8787' }, 403],
    ['a loopback-looking name of another site', { host: '127.0.0.1.evil.example' }, 403],
  ])('without page origins set, answers %s with %i', async (_name, options, status) => {
    double = await ServiceDouble.start();
    double.on('POST', '/features', { status: 200, body: {} });
    expect((await send(options)).status).toBe(status);
  });

  it('with its page origin set, answers that page (under any loopback name) and no other', async () => {
    double = await ServiceDouble.start({ pageOrigins: [] });
    double.allowPageOrigins(['http://127.0.0.1:4173']);
    expect(await send({ origin: 'http://127.0.0.1:4173' })).toEqual({
      status: 200,
      allowOrigin: 'http://127.0.0.1:4173',
    });
    expect((await send({ origin: 'http://localhost:4173' })).status).toBe(200);
    expect((await send({ origin: 'http://127.0.0.1:5173' })).status).toBe(403);
  });

  it('refuses a body over its cap and keeps nothing of it, yet takes an upload of a full picture', async () => {
    double = await ServiceDouble.start();
    double.on('POST', '/features', { status: 200, body: {} });
    expect((await send({ body: Buffer.alloc(MAX_BODY_BYTES + 1, 0x20) })).status).toBe(413);
    expect(double.requests).toEqual([]);
    const picture = Buffer.alloc(8 * 1024 * 1024);
    const form = Buffer.concat([
      Buffer.from('--b\r\ncontent-disposition: form-data; name="image"; filename="a.jpg"\r\n\r\n'),
      picture,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    expect((await send({ body: form, type: 'multipart/form-data; boundary=b' })).status).toBe(200);
  });

  it('lets a socket connect only from an admitted page', async () => {
    double = await ServiceDouble.start({ pageOrigins: ['http://127.0.0.1:4173'] });
    const token = double.issueToken('u1');
    const connect = (origin: string) =>
      new Promise<boolean>((resolve) => {
        const socket = io(double.origin, {
          auth: { token },
          extraHeaders: { origin },
          transports: ['polling'],
        });
        socket.on('connect', () => {
          socket.disconnect();
          resolve(true);
        });
        socket.on('connect_error', () => {
          socket.disconnect();
          resolve(false);
        });
      });
    expect(await connect('http://127.0.0.1:4173')).toBe(true);
    expect(await connect('https://evil.example')).toBe(false);
  });
});

describe('compressed answers', () => {
  let double: ServiceDouble;
  afterEach(() => double.close());

  const large = { items: Array.from({ length: 80 }, (_, index) => ({ id: `p${index}`, name: 'A product' })) };

  /** The answer as it crossed the wire, and its body decoded as the header says. */
  const fetchRaw = (path: string, acceptEncoding?: string) =>
    new Promise<{ encoding: string | undefined; vary: string | undefined; body: unknown }>(
      (resolve, reject) => {
        const { port } = new URL(double.origin);
        const headers: Record<string, string> = { origin: 'http://127.0.0.1:4173' };
        if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
        const req = request({ host: '127.0.0.1', port, path: `/api/v1${path}`, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            const encoding = res.headers['content-encoding'];
            const text =
              encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
            resolve({ encoding, vary: res.headers.vary, body: JSON.parse(text.toString('utf8')) });
          });
        });
        req.on('error', reject);
        req.end();
      },
    );

  it.each([
    ['brotli where the client takes it', 'gzip, deflate, br', 'br'],
    ['gzip where it takes no brotli', 'gzip', 'gzip'],
    ['the plain text where it takes neither', 'identity', undefined],
    ['the plain text without Accept-Encoding', undefined, undefined],
  ])('with compression on, sends %s', async (_case, accept, encoding) => {
    double = await ServiceDouble.start({ compress: true });
    double.on('GET', '/list', { status: 200, body: large });
    const answer = await fetchRaw('/list', accept);
    expect(answer).toEqual({ encoding, vary: 'Origin, Accept-Encoding', body: large });
  });

  it('leaves small answers, and every answer of a double without compression, as they are', async () => {
    double = await ServiceDouble.start({ compress: true });
    double.on('GET', '/small', { status: 200, body: { ok: true } });
    expect(await fetchRaw('/small', 'br')).toMatchObject({ encoding: undefined, body: { ok: true } });
    await double.close();

    double = await ServiceDouble.start();
    double.on('GET', '/list', { status: 200, body: large });
    expect(await fetchRaw('/list', 'br')).toEqual({ encoding: undefined, vary: 'Origin', body: large });
  });
});

describe('route options', () => {
  let double: ServiceDouble;
  let runs: number;
  let version: number;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    runs = 0;
    version = 3;
    double.route('POST', '/things', { user: true, key: 'required' }, ({ request, userId }) => {
      runs += 1;
      const body = request.body as { fail?: boolean };
      return body.fail ? { status: 422, body: { message: 'No.' } } : { status: 201, body: { runs, userId } };
    });
    double.route(
      'PATCH',
      '/things/:id',
      {
        user: true,
        version: {
          current: ({ params }) => (params.id === 'known' ? version : undefined),
          subject: 'This thing',
        },
      },
      () => {
        version += 1;
        return { status: 200, body: { version } };
      },
    );
  });
  afterEach(() => double.close());

  const call = (token: string, method: string, path: string, body: unknown, key?: string) =>
    caller(double, token)(method, path, body, key);

  it('refuses a call without a user, and a keyed one without its key', async () => {
    expect((await call('', 'POST', '/things', {}, 'k')).status).toBe(401);
    expect((await call(double.issueToken('u1'), 'POST', '/things', {})).status).toBe(400);
    expect(runs).toBe(0);
  });

  it('answers a repeat with the first success, refuses the key for another body, and keeps keys per user', async () => {
    const mine = double.issueToken('u1');
    const first = await call(mine, 'POST', '/things', { n: 1 }, 'k');
    expect(await call(mine, 'POST', '/things', { n: 1 }, 'k')).toEqual(first);
    expect((await call(mine, 'POST', '/things', { n: 2 }, 'k')).status).toBe(422);
    // Another user's request under the same key is that user's own.
    expect((await call(double.issueToken('u2'), 'POST', '/things', { n: 1 }, 'k')).body).toEqual({
      runs: 2,
      userId: 'u2',
    });
    expect(runs).toBe(2);
  });

  it('does not remember a refusal, so the same request may be sent again once it is accepted', async () => {
    const mine = double.issueToken('u1');
    expect((await call(mine, 'POST', '/things', { fail: true }, 'k')).status).toBe(422);
    expect((await call(mine, 'POST', '/things', { fail: false }, 'k')).status).toBe(201);
  });

  it.each([
    ['the current version', 'known', { version: 3 }, 200],
    ['an older version', 'known', { version: 2 }, 409],
    ['no version', 'known', {}, 409],
    ['a record the handler does not find', 'other', { version: 9 }, 200],
  ])('checks %s before the handler', async (_name, id, body, status) => {
    const reply = await call(double.issueToken('u1'), 'PATCH', `/things/${id}`, body);
    expect(reply.status).toBe(status);
    if (status === 409)
      expect(reply.body.message).toBe('This thing was changed meanwhile. Reload and try again.');
  });
});
