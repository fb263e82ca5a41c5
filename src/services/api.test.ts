// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { useBuildSettings } from '../../test/support/settings';
import { describeOnEachUrl } from '../../test/support/urlImplementations';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { installSecureStoreDouble, type SecureStoreDouble } from '../platform/testing/secureStore';
import {
  api,
  apiBaseFor,
  ApiError,
  apiTimeouts,
  createRequestKey,
  getSessionToken,
  onSessionExpired,
  originFor,
  pathSegment,
  queryValue,
  resolvePublicMediaUri,
} from './api';
import { activateSavedAccount, clearToken, rememberAccountSession } from './sessionStore';

const UNREACHABLE = 'Unable to reach the service. Check your connection and retry.';

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

const account = (id: string) => ({
  id,
  name: `User ${id}`,
  login: `${id}@example.test`,
  kind: 'personal' as const,
});

describe('api against the service double', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let secure: SecureStoreDouble;
  const defaults = { ...apiTimeouts };

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin });
    storage = installKeyValueDouble();
    secure = installSecureStoreDouble();
  });

  afterEach(async () => {
    Object.assign(apiTimeouts, defaults);
    await clearToken().catch(() => undefined);
    storage.restore();
    secure.restore();
    await double.close();
  });

  it('sends JSON with the held bearer token and lets a caller header of the same name win', async () => {
    const token = double.issueToken('u1');
    await rememberAccountSession(token, account('u1'));
    double.on('POST', '/echo', ({ request }) => ({ status: 201, body: { got: request.body } }));
    const result = await api(
      '/echo',
      'post',
      { a: 1 },
      { 'content-type': 'application/json; charset=utf-8', 'Idempotency-Key': 'k-1' },
    );
    expect(result).toEqual({ got: { a: 1 } });
    const [sent] = double.received('POST', '/echo');
    expect(sent?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json; charset=utf-8',
      'idempotency-key': 'k-1',
    });
  });

  it('sends no bearer header while nobody is signed in, and no body for a bare GET', async () => {
    await expect(api('/features')).resolves.toEqual(double.areas.features.flags);
    const [sent] = double.received('GET', '/features');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.rawBody.length).toBe(0);
  });

  it('fails before sending anything while no service host is set', async () => {
    useBuildSettings({ apiHost: '' });
    const error = await failure(api('/features'));
    expect([error.message, error.status]).toEqual([
      'The service is not connected yet. Please try again later.',
      503,
    ]);
    expect(double.requests).toHaveLength(0);
  });

  it('counts a 204 without a body as no answer and does not repeat the DELETE', async () => {
    double.on('DELETE', '/me/wishlist/:id', { status: 204 });
    const error = await failure(api(`/me/wishlist/${pathSegment('p1')}`, 'DELETE'));
    expect([error.message, error.status]).toEqual([UNREACHABLE, 0]);
    expect(double.received('DELETE', '/me/wishlist/:id')).toHaveLength(1);
  });

  it('tries a GET again after a 503 and returns the second body', async () => {
    double.fault('GET', '/features', { kind: 'status', status: 503 }, 1);
    await expect(api('/features')).resolves.toEqual(double.areas.features.flags);
    expect(double.received('GET', '/features')).toHaveLength(2);
  });

  it('fails with the second reply when a GET meets 503 twice', async () => {
    double.fault('GET', '/features', { kind: 'status', status: 503, body: { message: 'first' } }, 1);
    double.fault(
      'GET',
      '/features',
      { kind: 'status', status: 503, body: { message: 'Down for upkeep' } },
      1,
    );
    const error = await failure(api('/features'));
    expect([error.message, error.status]).toEqual(['Down for upkeep', 503]);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['a reply that is not JSON', { kind: 'nonJson' } as const],
  ])('tries a GET again after %s, then fails as unreachable', async (_label, fault) => {
    double.fault('GET', '/features', fault);
    const error = await failure(api('/features'));
    expect([error.message, error.status]).toEqual([UNREACHABLE, 0]);
    expect(double.received('GET', '/features')).toHaveLength(2);
  });

  it('sends a POST answered 500 once', async () => {
    double.on('POST', '/orders', { status: 500, body: { message: 'Order service failed' } });
    const error = await failure(api('/orders', 'POST', {}));
    expect([error.message, error.status]).toEqual(['Order service failed', 500]);
    expect(double.received('POST', '/orders')).toHaveLength(1);
  });

  it('gives a GET two timed attempts and a POST one', async () => {
    apiTimeouts.request = 120;
    double.fault('*', '/slow', { kind: 'timeout' });
    const started = Date.now();
    const error = await failure(api('/slow'));
    expect([error.message, error.status]).toEqual([UNREACHABLE, 0]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(230);
    expect(double.received('GET', '/slow')).toHaveLength(2);

    const post = await failure(api('/slow', 'POST', {}));
    expect(post.status).toBe(0);
    expect(double.received('POST', '/slow')).toHaveLength(1);
  });

  it('cancels each GET attempt at 15000 ms, so two silent attempts fail after 30000 ms', async () => {
    const realTimeout = globalThis.setTimeout;
    // Waits in real time: vi.waitFor would move the fake clock on while it polls.
    const arrived = async (count: number) => {
      while (double.received('GET', '/slow').length < count) {
        await new Promise((resolve) => realTimeout(resolve, 5));
      }
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      double.fault('GET', '/slow', { kind: 'timeout' });
      let settled = false;
      const call = failure(api('/slow')).finally(() => (settled = true));
      await arrived(1);
      await vi.advanceTimersByTimeAsync(14999);
      expect(double.received('GET', '/slow')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await arrived(2);
      await vi.advanceTimersByTimeAsync(14999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await call).status).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no message', { fields: { email: 'Taken' } }, 'Request failed.', { email: 'Taken' }],
    ['an empty message', { message: '  ' }, 'Request failed.', {}],
    ['no fields', { message: 'Wrong code' }, 'Wrong code', {}],
    [
      'fields that are not texts',
      { message: 'Bad', fields: { a: 3, b: 'Needed', c: null } },
      'Bad',
      { b: 'Needed' },
    ],
    ['a list', ['x'], 'Request failed.', {}],
    ['null', null, 'Request failed.', {}],
    ['a message that is not text', { message: 42, fields: 'email' }, 'Request failed.', {}],
    [
      'texts longer than a screen can hold',
      { message: 'm'.repeat(5000), fields: { email: 'f'.repeat(301), name: 'n'.repeat(300) } },
      `${'m'.repeat(299)}…`,
      { email: `${'f'.repeat(299)}…`, name: 'n'.repeat(300) },
    ],
    [
      'a long message of emoji, cut between characters',
      { message: '😀'.repeat(400) },
      `${'😀'.repeat(299)}…`,
      {},
    ],
  ])('reads an error reply with %s', async (_label, body, message, fields) => {
    double.on('POST', '/auth/register', { status: 422, body });
    const error = await failure(api('/auth/register', 'POST', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect({ message: error.message, status: error.status, fields: error.fields }).toEqual({
      message,
      status: 422,
      fields,
    });
  });

  describe('the 401 rule', () => {
    it('leaves the session alone for a 401 under /auth/', async () => {
      const token = double.issueToken('u1');
      await rememberAccountSession(token, account('u1'));
      let told = 0;
      const stop = onSessionExpired(() => (told += 1));
      double.on('POST', '/auth/login', { status: 401, body: { message: 'Wrong password' } });
      const error = await failure(api('/auth/login', 'POST', { login: 'a', password: 'b' }));
      stop();
      expect([error.message, error.status]).toEqual(['Wrong password', 401]);
      expect(getSessionToken()).toBe(token);
      expect(told).toBe(0);
      expect(storage.entries.get('quorbin.active-account')).toBe('u1');
    });

    it('clears the session and tells the listener before the caller sees a 401 on /me', async () => {
      const token = double.issueToken('u1');
      await rememberAccountSession(token, account('u1'));
      await rememberAccountSession(double.issueToken('u2'), account('u2'));
      await activateSavedAccount('u1');
      storage.entries.set('quorbin.biometric-unlock', 'true');
      const seen: string[] = [];
      const stop = onSessionExpired(() => seen.push(`told, token "${getSessionToken()}"`));
      double.on('GET', '/me', { status: 401, body: { message: 'Session expired' } });
      const error = await failure(api('/me'));
      seen.push('caller');
      stop();
      expect(error.status).toBe(401);
      expect(seen).toEqual(['told, token ""', 'caller']);
      expect(secure.entries.has('quorbin.account.u1')).toBe(false);
      expect(secure.entries.has('quorbin.account.u2')).toBe(true);
      expect(storage.entries.has('quorbin.active-account')).toBe(false);
      expect(storage.entries.has('quorbin.biometric-unlock')).toBe(false);
      expect(JSON.parse(storage.entries.get('quorbin.saved-accounts') ?? '')).toMatchObject([{ id: 'u2' }]);
    });

    it('ignores a late 401 for an account that was switched away from', async () => {
      const first = double.issueToken('u1');
      const second = double.issueToken('u2');
      await rememberAccountSession(second, account('u2'));
      await rememberAccountSession(first, account('u1'));
      let told = 0;
      const stop = onSessionExpired(() => (told += 1));
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      double.on('GET', '/me/orders', async () => {
        await held;
        return { status: 401, body: { message: 'Session expired' } };
      });
      const late = failure(api('/me/orders'));
      await expect.poll(() => double.received('GET', '/me/orders').length).toBe(1);
      await activateSavedAccount('u2');
      release();
      expect((await late).status).toBe(401);
      stop();
      expect(told).toBe(0);
      expect(getSessionToken()).toBe(second);
      expect(storage.entries.get('quorbin.active-account')).toBe('u2');
      expect(secure.entries.has('quorbin.account.u1')).toBe(true);
    });

    it('tells the listener once when two calls meet a 401 for the same session', async () => {
      await rememberAccountSession(double.issueToken('u1'), account('u1'));
      let told = 0;
      const stop = onSessionExpired(() => (told += 1));
      double.on('GET', '/me/:list', { status: 401, body: {} });
      const errors = await Promise.all([failure(api('/me/wishlist')), failure(api('/me/compare'))]);
      stop();
      expect(errors.map((error) => error.message)).toEqual(['Request failed.', 'Request failed.']);
      expect(told).toBe(1);
      expect(getSessionToken()).toBe('');
    });

    it('still raises the 401 when the stored session cannot be cleared', async () => {
      await rememberAccountSession(double.issueToken('u1'), account('u1'));
      storage.fail();
      let told = 0;
      const stop = onSessionExpired(() => (told += 1));
      double.on('GET', '/me', { status: 401, body: { message: 'Session expired' } });
      expect((await failure(api('/me'))).message).toBe('Session expired');
      stop();
      expect(told).toBe(1);
      expect(getSessionToken()).toBe('');
    });

    it('keeps a newer listener when an older one is unregistered', async () => {
      await rememberAccountSession(double.issueToken('u1'), account('u1'));
      const told: string[] = [];
      const stopOld = onSessionExpired(() => told.push('old'));
      const stopNew = onSessionExpired(() => told.push('new'));
      stopOld();
      double.on('GET', '/me', { status: 401, body: {} });
      await failure(api('/me'));
      stopNew();
      expect(told).toEqual(['new']);
    });
  });

  it('puts a value with path characters into one segment that the service reads back whole', async () => {
    double.on('GET', '/products/:id', ({ params }) => ({ status: 200, body: { id: params.id } }));
    const id = 'a/b?c#d %e';
    await expect(api(`/products/${pathSegment(id)}`)).resolves.toEqual({ id });
    expect(double.received('GET', '/products/:id')[0]?.query).toEqual({});
  });
});

describe('pathSegment', () => {
  it.each([
    ['p-123', 'p-123'],
    [42, '42'],
    ['../admin', '..%2Fadmin'],
    ['a b', 'a%20b'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['50%', '50%25'],
    ['ঢাকা', '%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE'],
    ['a/b', 'a%2Fb'],
    ['?x', '%3Fx'],
    ['...', '...'],
    ['\uD83D\uDE00', '%F0%9F%98%80'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each([
    ['', 'names the collection itself'],
    ['.', 'names the same path'],
    ['..', 'names the parent path'],
    ['\uD800', 'is a lone surrogate that cannot be encoded'],
    ['a\uDC00b', 'holds a lone trailing surrogate'],
  ])('refuses %j, which %s, as a failed request', (value) => {
    let thrown: unknown;
    try {
      pathSegment(value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ message: 'Request failed.', status: 400 });
  });
});

describe('queryValue', () => {
  it.each([
    ['a b&c/=', 'a%20b%26c%2F%3D'],
    ['x#y?z', 'x%23y%3Fz'],
    ['a&b=c #d', 'a%26b%3Dc%20%23d'],
    ['', ''],
    ['..', '..'],
    [40, '40'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
  });

  it('refuses a lone surrogate as a failed request', () => {
    expect(() => queryValue('shoe\uD800')).toThrow(
      expect.objectContaining({ message: 'Request failed.', status: 400 }),
    );
    expect(() => queryValue('shoe\uD800')).toThrow(ApiError);
  });
});

describeOnEachUrl('addresses', () => {
  it.each([
    ['api.quorbin.example', 'https://api.quorbin.example/api/v1', 'https://api.quorbin.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/v1', 'http://127.0.0.1:8080'],
    ['https://svc.example/', 'https://svc.example/api/v1', 'https://svc.example'],
    ['http://localhost:4000', 'http://localhost:4000/api/v1', 'http://localhost:4000'],
    ['http://[::1]:4000', 'http://[::1]:4000/api/v1', 'http://[::1]:4000'],
    ['  ', '', ''],
    // Plain http is for a service on this machine only; anything else is not connected.
    ['http://api.quorbin.example', '', ''],
    ['http://10.0.0.2:8080', '', ''],
    ['http://127.0.0.1.example.com', '', ''],
    ['ftp://api.quorbin.example', '', ''],
    ['javascript://api.quorbin.example', '', ''],
    ['https://user:pass@api.quorbin.example', '', ''],
    ['https://api.quorbin.example?x=1', '', ''],
    ['https://bad host', '', ''],
  ])('host setting %j gives base %j and origin %j', (host, base, origin) => {
    expect(apiBaseFor(host)).toBe(base);
    expect(originFor(base)).toBe(origin);
  });

  it('strips a trailing "/api/v1/" from the origin too', () => {
    expect(originFor('https://svc.example/api/v1/')).toBe('https://svc.example');
  });
});

describeOnEachUrl('resolvePublicMediaUri', () => {
  it.each([
    ['/uploads/a.png', 'https://media.example/uploads/a.png'],
    ['uploads/a.png', 'https://media.example/uploads/a.png'],
    ['  uploads/a.png ', 'https://media.example/uploads/a.png'],
    ['HTTPS://CDN.example/a.png', 'HTTPS://CDN.example/a.png'],
    ['//cdn.example/a.png', 'https://media.example/cdn.example/a.png'],
    ['\\\\cdn.example/a.png', 'https://media.example/cdn.example/a.png'],
    // Only https leaves the service's origin; other schemes are no picture at all.
    ['http://cdn.example/a.png', ''],
    ['http://media.example/a.png', ''],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:https://media.example/4f1c', ''],
    ['file:///etc/passwd', ''],
    ['https://user:secret@cdn.example/a.png', ''],
    ['https://', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
    [{ uri: '/x' }, ''],
    [12, 'https://media.example/12'],
  ])('resolves %j to %j', (value, expected) => {
    useBuildSettings({ apiHost: 'media.example' });
    expect(resolvePublicMediaUri(value)).toBe(expected);
  });
});

describeOnEachUrl('resolvePublicMediaUri for a local service over http', () => {
  it.each([
    ['/uploads/a.png', 'http://127.0.0.1:8787/uploads/a.png'],
    ['http://127.0.0.1:8787/uploads/a.png', 'http://127.0.0.1:8787/uploads/a.png'],
    ['http://127.0.0.1:9999/uploads/a.png', ''],
    ['http://localhost:8787/uploads/a.png', ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('resolves %j to %j', (value, expected) => {
    useBuildSettings({ apiHost: 'http://127.0.0.1:8787' });
    expect(resolvePublicMediaUri(value)).toBe(expected);
  });
});

describe('createRequestKey', () => {
  it('gives version-4 keys that do not repeat', () => {
    const keys = Array.from({ length: 2000 }, () => createRequestKey());
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) {
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // Every variant digit turns up, so none is stuck.
    expect(new Set(keys.map((key) => key.charAt(19)))).toEqual(new Set(['8', '9', 'a', 'b']));
  });
});
