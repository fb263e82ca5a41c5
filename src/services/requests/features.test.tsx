import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../serviceDouble/ServiceDouble';
import { settled } from '../../../test/support/idle';
import { useBuildSettings } from '../../../test/support/settings';
import { defaultFeatureFlags } from '../../types/featureFlags';
import { decidePush } from '../../app/navigation';
import { useRootFeatureFlags } from '../../app/rootFeatureFlags';
import { parseFeatureFlags } from './features';

describe('parseFeatureFlags', () => {
  const defaults = { courier: false, rewards: false };
  it.each([
    ['a plain object of booleans', { chat: false, wallet_beta: true }, { chat: false, wallet_beta: true }],
    ['an empty object', {}, {}],
    ['numbers, on unless 0', { membership: 1, loyalty: 0 }, { membership: true, loyalty: false }],
    ['texts, on unless empty', { chat: 'yes', rewards: '' }, { chat: true, rewards: false }],
    [
      'values that say nothing, as the default or left out',
      { courier: null, rewards: true, beta: [true], gamma: { on: true } },
      { courier: false, rewards: true },
    ],
    ['a list', [true], null],
    ['null', null, null],
    ['a text', 'ok', null],
    ['an object that is not plain', new Date(0), null],
  ])('reads %s', (_label, reply, expected) => {
    expect(parseFeatureFlags(reply, defaults)).toEqual(expected);
  });
});

describe('the root feature-flag load', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  });
  afterEach(async () => {
    await double.close();
  });

  const gate = (flags: Record<string, boolean>, name: 'Wallet' | 'Referral' | 'Coupons') =>
    decidePush(name, { fixtureMode: false, signedIn: true, flags }).kind;

  it('replaces the defaults with the reply as a whole, once', async () => {
    double.areas.features.set({ account: true, referral: false });
    const { result, rerender } = renderHook(() => useRootFeatureFlags());
    expect(result.current).toBe(defaultFeatureFlags);
    await waitFor(() => expect(result.current).toEqual({ account: true, referral: false }));
    // A key the reply leaves out no longer blocks its route.
    expect(gate(result.current, 'Wallet')).toBe('open');
    expect(gate(result.current, 'Referral')).toBe('refuse');
    rerender();
    expect(double.received('GET', '/features')).toHaveLength(1);
  });

  it.each([
    ['an error status', () => double.fault('GET', '/features', { kind: 'status', status: 500 })],
    ['a reply that is not flags', () => double.on('GET', '/features', { status: 200, body: ['rewards'] })],
  ])('keeps the defaults after %s', async (_label, arrange) => {
    arrange();
    const { result } = renderHook(() => useRootFeatureFlags());
    await waitFor(() => expect(double.received('GET', '/features').length).toBeGreaterThan(0));
    await settled(double);
    expect(result.current).toBe(defaultFeatureFlags);
    expect(gate(result.current, 'Wallet')).toBe('refuse');
    expect(gate(result.current, 'Coupons')).toBe('refuse');
    expect(gate(result.current, 'Referral')).toBe('open');
  });

  it('sends nothing in the demo build', async () => {
    useBuildSettings({ fixtureMode: true });
    const { result } = renderHook(() => useRootFeatureFlags());
    await settled(double);
    expect(result.current).toBe(defaultFeatureFlags);
    expect(double.requests).toHaveLength(0);
  });
});
