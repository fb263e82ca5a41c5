import type { ServiceDouble } from '../ServiceDouble';

export interface WalletArea {
  /** Each user's promo balance in hundredths; 0 when not set. */
  promoMinor: Map<string, number>;
}

export function createWalletArea(double: ServiceDouble): WalletArea {
  const area: WalletArea = { promoMinor: new Map() };
  double.route('GET', '/me/wallet', ({ userId }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    return {
      status: 200,
      body: {
        currency: 'BDT',
        balances: { promo: area.promoMinor.get(userId) ?? 0, earnings: 0, pending_earnings: 0 },
        affiliateAvailableMinor: 0,
        affiliatePendingMinor: 0,
        entries: [],
        nextOffset: null,
      },
    };
  });
  return area;
}
