// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../ServiceDouble';
import { caller } from '../testCalls';

describe('signed-in sessions', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    double.areas.auth.addAccount({ id: 'u1', email: 'nadia@example.com', password: 'pass-1234' });
  });
  afterEach(() => double.close());

  // The token is passed on each call because the tests act as several devices of one account.
  const call = (method: string, path: string, token: string, body?: unknown) =>
    caller(double, token)(method, path, body);
  // Every call opens a separate session, even for the same platform, and returns its token. The
  // login itself is sent with an empty token.
  const signIn = async (platform: string) =>
    String(
      (
        (
          await call('POST', '/auth/login', '', {
            login: 'nadia@example.com',
            password: 'pass-1234',
            device: { platform },
          })
        ).body as { token: string }
      ).token,
    );

  it('lists each sign-in as a device, the asking one current, and signs the others out', async () => {
    const phone = await signIn('android');
    const browser = await signIn('web');
    const listed = (await call('GET', '/me/sessions', browser)).body as unknown as {
      device?: { platform: string };
      current: boolean;
    }[];
    // Sessions come in sign-in order, and `current` follows the token that asks, not the latest
    // sign-in.
    expect(listed.map((session) => [session.device?.platform, session.current])).toEqual([
      ['android', false],
      ['web', true],
    ]);
    // The count covers only the sessions ended: two were open and the asking one stays, so 1.
    expect((await call('DELETE', '/me/sessions', browser)).body).toEqual({ revoked: 1 });
    expect((await call('GET', '/me', phone)).status).toBe(401);
    expect((await call('GET', '/me/sessions', browser)).body).toHaveLength(1);
  });

  it('ends one named session, and a password change ends every other', async () => {
    const first = await signIn('android');
    const second = await signIn('android');
    const third = await signIn('web');
    // The list starts with the earliest sign-in, so this is the session behind `first`.
    const [oldest] = (await call('GET', '/me/sessions', third)).body as unknown as { id: string }[];
    expect((await call('DELETE', `/me/sessions/${String(oldest?.id)}`, third)).status).toBe(200);
    expect((await call('GET', '/me', first)).status).toBe(401);
    // By now only `second` and `third` are open. The change ends all but the asking session, so
    // `second` gets 401 and `third` still works.
    await call('PATCH', '/me/password', third, { currentPassword: 'pass-1234', newPassword: 'pass-5678' });
    expect((await call('GET', '/me', second)).status).toBe(401);
    expect((await call('GET', '/me', third)).status).toBe(200);
  });
});
