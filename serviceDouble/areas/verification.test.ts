// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../ServiceDouble';

describe('verification area', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
  });
  afterEach(async () => {
    await double.close();
  });

  const post = (path: string, body: unknown, token = '') =>
    fetch(`${double.apiBase}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it('verifies the number sent with the challenge for the signed-in account, once per code', async () => {
    const token = double.areas.auth.sessionFor('u1');
    const challenge = await post(
      '/auth/challenge',
      { channel: 'email', purpose: 'verify', phone: '01712345678' },
      token,
    );
    const { challengeId } = (await challenge.json()) as { challengeId: string };
    const code = double.areas.verification.latest()?.code;

    const wrong = await post('/auth/verify', { challengeId, code: '000000' }, token);
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toMatchObject({ fields: { code: 'The code is not correct.' } });
    expect((await post('/auth/verify', { challengeId, code }, token)).status).toBe(200);
    expect((await post('/auth/verify', { challengeId, code }, token)).status).toBe(400);

    const me = await fetch(`${double.apiBase}/me`, { headers: { authorization: `Bearer ${token}` } });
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
    expect(double.areas.verification.resets).toEqual([{ login: 'rahim@example.com', password: 'n3w pass' }]);
  });
});
