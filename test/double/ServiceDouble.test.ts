// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from './ServiceDouble';

describe('ServiceDouble', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
  });
  afterEach(async () => {
    await double.close();
  });

  it('plays GET /features and records what it received', async () => {
    double.areas.features.flags = { chat: false };
    const response = await fetch(`${double.apiBase}/features?x=1`, { headers: { 'Idempotency-Key': 'k' } });
    expect(await response.json()).toEqual({ chat: false });
    expect(double.received('GET', '/features')).toMatchObject([
      { query: { x: '1' }, headers: { 'idempotency-key': 'k' } },
    ]);
  });

  it('injects a counted fault, then answers again', async () => {
    double.fault('GET', '/features', { kind: 'status', status: 503 }, 1);
    expect((await fetch(`${double.apiBase}/features`)).status).toBe(503);
    expect((await fetch(`${double.apiBase}/features`)).status).toBe(200);
  });
});
