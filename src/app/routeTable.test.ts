import { describe, expect, it } from 'vitest';
import { routeScreens } from './routeTable';

describe('the route table', () => {
  it.each(['Wallet', 'PromoBalance', 'EarningsBalance', 'RewardsOffers'] as const)(
    'gives %s a screen of its own instead of the route-name page',
    async (route) => {
      const entry = routeScreens[route];
      expect(entry).toBeDefined();
      await expect(entry?.preload()).resolves.toBeUndefined();
    },
  );
});
