// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

  it('answers a held request only once the test lets it go', async () => {
    let release: () => void = () => undefined;
    double.fault(
      'GET',
      '/features',
      { kind: 'held', until: new Promise<void>((resolve) => (release = resolve)) },
      1,
    );
    let answered = false;
    const held = fetch(`${double.apiBase}/features`).then((response) => {
      answered = true;
      return response.status;
    });
    await vi.waitFor(() => expect(double.received('GET', '/features')).toHaveLength(1));
    expect((await fetch(`${double.apiBase}/features`)).status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect(await held).toBe(200);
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
