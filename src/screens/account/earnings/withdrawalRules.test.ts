import { describe, expect, it } from 'vitest';
import type { WalletOverview, WithdrawalRule } from '../../../services/requests/wallet';
import { checkWithdrawal, settleMethod, withdrawalTerms } from './withdrawalRules';

function overview(earnings: number, withdrawal?: WithdrawalRule): WalletOverview {
  return {
    currency: 'BDT',
    balances: { promo: 0, earnings, pending_earnings: 0 },
    affiliateAvailableMinor: 0,
    affiliatePendingMinor: 0,
    entries: [],
    nextOffset: null,
    ...(withdrawal ? { withdrawal } : {}),
  };
}

const rule: WithdrawalRule = { minimumMinor: 50000, feeMinor: 1000, allowedMethods: ['bkash', 'bank'] };
const ruled = overview(100000, rule);
const form = (amountText: string, accountText = '01700000000', method = 'bkash') => ({
  amountText,
  accountText,
  method,
});

describe('checkWithdrawal', () => {
  it.each([
    ['below the minimum', form('499.99'), 'Enter at least ৳500.'],
    ['an empty amount', form(''), 'Enter at least ৳500.'],
    ['zero', form('0'), 'Enter at least ৳500.'],
    ['a negative amount', form('-600'), 'Enter at least ৳500.'],
    ['an exponent', form('1e3'), 'Enter at least ৳500.'],
    ['hex', form('0x300'), 'Enter at least ৳500.'],
    ['a blank inside', form('6 00'), 'Enter at least ৳500.'],
    ['a thousands comma', form('1,000'), 'Enter at least ৳500.'],
    ['three decimals', form('600.005'), 'Enter at least ৳500.'],
    ['one paisa above the earnings', form('1000.01'), 'Your available earnings are too low.'],
    [
      'an account of four characters',
      form('600', '  0171  '),
      'Enter a valid mobile wallet number or bank account.',
    ],
    ['a low amount and no account: the amount alone', form('10', ''), 'Enter at least ৳500.'],
  ])('refuses %s', (_name, input, message) => {
    expect(checkWithdrawal(input, ruled)).toEqual({ kind: 'refused', message });
  });

  it('reads an amount typed in Bengali digits', () => {
    expect(checkWithdrawal(form('৬০০.৫০'), ruled)).toMatchObject({
      kind: 'ready',
      body: { amountMinor: 60050 },
    });
  });

  it('accepts the whole available earnings, with the account trimmed', () => {
    expect(checkWithdrawal(form(' 1000 ', '  01700000000 ', 'bank'), ruled)).toEqual({
      kind: 'ready',
      body: { amountMinor: 100000, destination: { method: 'bank', account: '01700000000' } },
    });
  });

  it('without a rule asks for at least one paisa and leaves the fee out', () => {
    const bare = overview(500);
    expect(checkWithdrawal(form(''), bare)).toEqual({ kind: 'refused', message: 'Enter at least ৳0.01.' });
    expect(checkWithdrawal(form('0.01'), bare)).toMatchObject({ kind: 'ready', body: { amountMinor: 1 } });
    expect(withdrawalTerms(bare)).toBe('Minimum ৳0 · Fee ৳0');
    expect(withdrawalTerms(ruled)).toBe('Minimum ৳500 · Fee ৳10');
  });
});

describe('settleMethod', () => {
  it.each([
    ['an allowed method stays', 'bank', overview(0, rule), 'bank'],
    ['a method the rule dropped becomes its first', 'nagad', overview(0, rule), 'bkash'],
    ['a rule without methods gives bKash', 'bank', overview(0, { ...rule, allowedMethods: [] }), 'bkash'],
    ['no rule gives bKash', 'bank', overview(0), 'bkash'],
  ])('%s', (_name, current, wallet, method) => {
    expect(settleMethod(current, wallet)).toBe(method);
  });
});
