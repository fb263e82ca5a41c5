// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../ServiceDouble';

describe('verification area', () => {
  let double: ServiceDouble;
  // A new double is started for each test and closed after it, so latest() and resets answer from
  // what that test itself sent.
  beforeEach(async () => {
    double = await ServiceDouble.start();
  });
  afterEach(async () => {
    await double.close();
  });

  // Leaving the token out drops the authorization header, so the recovery and reset calls reach
  // the service as a guest's.
  const post = (path: string, body: unknown, token = '') =>
    fetch(`${double.apiBase}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it('verifies the number sent with the challenge for the signed-in account, once per code', async () => {
    // The bearer token gives the handlers a userId; without one, a redeemed code would change no
    // account.
    const token = double.areas.auth.sessionFor('u1');
    const challenge = await post(
      '/auth/challenge',
      { channel: 'email', purpose: 'verify', phone: '01712345678' },
      token,
    );
    const { challengeId } = (await challenge.json()) as { challengeId: string };
    // The reply carries only the challengeId, so the code is read from the area, as its receiver
    // would know it.
    const code = double.areas.verification.latest()?.code;

    // A wrong code is refused before the challenge is marked used, so the right code in the next
    // call still works.
    const wrong = await post('/auth/verify', { challengeId, code: '000000' }, token);
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toMatchObject({ fields: { code: 'The code is not correct.' } });
    expect((await post('/auth/verify', { challengeId, code }, token)).status).toBe(200);
    // The first success marked the challenge used, so the same id and code now get the 400 given
    // for an expired code.
    expect((await post('/auth/verify', { challengeId, code }, token)).status).toBe(400);

    const me = await fetch(`${double.apiBase}/me`, { headers: { authorization: `Bearer ${token}` } });
    // The code went by e-mail, but a phone sent with the challenge takes precedence over the
    // channel: the number is stored and verified, and the e-mail stays unverified.
    expect(await me.json()).toMatchObject({
      phone: '01712345678',
      phone_verified: true,
      email_verified: false,
    });
  });

  it('records a recovery reset only with the code of its own challenge', async () => {
    await post('/auth/recovery', { login: 'rahim@example.com', channel: 'phone' });
    const recovery = double.areas.verification.latest();
    await post('/auth/challenge', { channel: 'phone', purpose: 'verify' });
    const other = double.areas.verification.latest();
    // The id and code belong together here, but that challenge was issued for verify, and a reset
    // redeems only recovery challenges.
    expect(
      (await post('/auth/reset-password', { challengeId: other?.id, code: other?.code, password: 'x' }))
        .status,
    ).toBe(400);
    const reset = await post('/auth/reset-password', {
      challengeId: recovery?.id,
      code: recovery?.code,
      password: 'n3w pass',
    });
    expect(reset.status).toBe(200);
    // Exactly one entry shows that the refused attempt recorded nothing.
    expect(double.areas.verification.resets).toEqual([{ login: 'rahim@example.com', password: 'n3w pass' }]);
  });
});

describe('password recovery', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    double.areas.auth.addAccount({ id: 'u1', email: 'nadia@example.com', password: 'old pass' });
  });
  afterEach(() => double.close());

  const post = async (path: string, body: unknown) =>
    (
      await fetch(`${double.apiBase}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).status;

  it('hands each code to its listener, where it was sent, and the new password is the one that signs in', async () => {
    const delivered: { to?: string; code: string }[] = [];
    // The listener runs before the recovery reply is returned, so the list is filled once the post
    // resolves.
    double.areas.verification.onIssue = (challenge) => delivered.push(challenge);
    await post('/auth/recovery', { login: 'nadia@example.com', channel: 'email' });
    const challenge = double.areas.verification.latest();
    expect(delivered).toEqual([challenge]);
    // Codes are padded on the left, so a draw of 42 is delivered as 000042 and still has six
    // digits.
    expect(challenge).toMatchObject({ to: 'nadia@example.com', code: expect.stringMatching(/^\d{6}$/) });

    expect(
      await post('/auth/reset-password', {
        challengeId: challenge?.id,
        code: challenge?.code,
        password: 'n3w pass',
      }),
    ).toBe(200);
    expect(await post('/auth/login', { login: 'nadia@example.com', password: 'old pass' })).toBe(401);
    expect(await post('/auth/login', { login: 'nadia@example.com', password: 'n3w pass' })).toBe(200);
  });
});
