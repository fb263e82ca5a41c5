import { describe, expect, it } from 'vitest';
import {
  readLedgerEntry,
  readSellerFinanceSummary,
  type PayoutProfile,
  type SellerFinanceSummary,
  type SellerLedgerEntry,
} from '../../../services/requests/sellerFinanceRecords';
import {
  balanceFigures,
  isSavedPayoutProfile,
  joinLedgerPage,
  ledgerLine,
  litSteps,
  maskAccount,
  maskedAccountShows,
  netPreview,
  payoutProfileSave,
  payoutRequest,
  payoutTone,
  profileBody,
  profileHead,
  settlementNotice,
  settlementNoticeFallback,
  typedAmountMinor,
} from './financeRules';

function summary(fields: Record<string, unknown> = {}): SellerFinanceSummary {
  const read = readSellerFinanceSummary({ availableMinor: 0, entries: [], nextOffset: null, ...fields }, 0);
  if (!read) throw new Error('not a summary');
  return read;
}

function entry(fields: Record<string, unknown>): SellerLedgerEntry {
  const read = readLedgerEntry({ id: 'e1', reference: 'order_settlement', amountMinor: 0, ...fields });
  if (!read) throw new Error('not an entry');
  return read;
}

function profile(status: string, fields: Partial<PayoutProfile> = {}): PayoutProfile {
  return { method: 'bkash', accountMasked: '017*****678', status, version: 3, ...fields };
}

describe('balances', () => {
  it.each([
    ['the pending balance, even when 0', { pendingBalanceMinor: 0, pendingCodMinor: 9000 }, '৳0'],
    ['the COD pending when the balance is null', { pendingBalanceMinor: null, pendingCodMinor: 5000 }, '৳50'],
    ['the COD pending when the balance is absent', { pendingCodMinor: 125050 }, '৳1,250.5'],
    ['0 when both are absent', {}, '৳0'],
  ])('shows as PENDING %s', (_name, fields, pending) => {
    expect(balanceFigures(summary(fields)).pending).toBe(pending);
  });

  it('reads ৳0 everywhere and no commission badge without a summary', () => {
    expect(balanceFigures(undefined)).toEqual({
      withdrawable: '৳0',
      pending: '৳0',
      pendingOrders: '0 pickup/delivery order(s)',
      inReview: '৳0',
      paid: '৳0',
      commission: null,
    });
    expect(
      balanceFigures(
        summary({
          availableMinor: 1234500,
          pendingCodCount: 3,
          reservedWithdrawalMinor: 50000,
          paidWithdrawalMinor: 250000,
          commission: { platformFeePercent: 12.5 },
        }),
      ),
    ).toMatchObject({
      withdrawable: '৳12,345',
      pendingOrders: '3 pickup/delivery order(s)',
      inReview: '৳500',
      paid: '৳2,500',
      commission: '12.5% COMMISSION',
    });
  });

  it.each([
    ['nothing held', undefined, null],
    ['settlement ready', summary({ settlementReady: true }), null],
    [
      'the service’s text',
      summary({ settlementReady: false, setupMessage: 'Commission is on its way.' }),
      'Commission is on its way.',
    ],
    ['the fixed text when the flag and message are absent', summary(), settlementNoticeFallback],
  ])('the settlement notice for %s', (_name, held, text) => {
    expect(settlementNotice(held)).toBe(text);
  });
});

describe('ledger pages and lines', () => {
  it('adds only new ids from a later page, and takes everything else from it', () => {
    const held = summary({
      availableMinor: 100,
      entries: [
        { id: 'a', reference: 'first', amountMinor: 1 },
        { id: 'b', reference: 'second', amountMinor: 2 },
      ],
      nextOffset: 2,
    });
    const page = summary({
      availableMinor: 900,
      payoutProfile: profile('verified'),
      withdrawalRule: { minimumMinor: 5, feeMinor: 1 },
      entries: [
        { id: 'b', reference: 'second again', amountMinor: 20 },
        { id: 'c', reference: 'third', amountMinor: 3 },
      ],
      nextOffset: null,
    });
    const joined = joinLedgerPage(held, page);
    expect(joined.entries.map((line) => [line.id, line.reference])).toEqual([
      ['a', 'first'],
      ['b', 'second'],
      ['c', 'third'],
    ]);
    expect(joined).toMatchObject({
      availableMinor: 900,
      nextOffset: null,
      payoutProfile: { status: 'verified' },
      withdrawalRule: { minimumMinor: 5 },
    });
  });

  it.each([
    ['zero is a credit', 0, '+ ৳0', true],
    ['a debit keeps the minus sign apart', -1050, '\u2212 ৳10.5', false],
    ['a credit', 250000, '+ ৳2,500', true],
  ])('%s', (_name, amountMinor, amount, credit) => {
    expect(ledgerLine(entry({ amountMinor }))).toMatchObject({ amount, credit });
  });

  it('titles a line by its metadata, else its reference, and names the order by its last 8 characters', () => {
    expect(
      ledgerLine(entry({ metadata: { title: 'COD settled', orderId: 'order-ab12cd34ef' } })),
    ).toMatchObject({
      title: 'COD settled',
      order: 'Order 12CD34EF',
      breakdown: null,
    });
    expect(ledgerLine(entry({ metadata: {} }))).toMatchObject({ title: 'order_settlement', order: null });
  });

  it.each([
    [
      'a null gross as 0 and missing deductions as 0',
      { grossMinor: null },
      'Gross ৳0 · Discount ৳0 · Other discount ৳0 · Commission ৳0',
    ],
    [
      'an affiliate commission of 0 left out',
      {
        grossMinor: 100000,
        promoDiscountMinor: 5000,
        couponDiscountMinor: 2500,
        platformFeeMinor: 10000,
        affiliateCommissionMinor: 0,
      },
      'Gross ৳1,000 · Discount ৳50 · Other discount ৳25 · Commission ৳100',
    ],
    [
      'an affiliate commission shown',
      { grossMinor: 100000, affiliateCommissionMinor: 3000 },
      'Gross ৳1,000 · Discount ৳0 · Other discount ৳0 · Commission ৳0 · Affiliate ৳30',
    ],
  ])('breaks a line down with %s', (_name, metadata, breakdown) => {
    expect(ledgerLine(entry({ metadata })).breakdown).toBe(breakdown);
  });
});

describe('the payout account card', () => {
  it.each([
    ['no profile', null, false, 'Add where Finance should send your money.', 'NOT SET', 'warning', 'form'],
    ['a verified one', profile('verified'), false, 'BKASH · 017*****678', 'VERIFIED', 'success', 'change'],
    [
      'a verified one being changed',
      profile('verified'),
      true,
      'BKASH · 017*****678',
      'VERIFIED',
      'success',
      'form',
    ],
    ['a rejected one', profile('rejected'), false, 'BKASH · 017*****678', 'REJECTED', 'accent', 'form'],
    [
      'one under review',
      profile('in_review'),
      false,
      'BKASH · 017*****678',
      'IN_REVIEW',
      'warning',
      'pending',
    ],
  ] as const)('shows %s', (_name, held, editing, line, pill, tone, body) => {
    expect(profileHead(held)).toEqual({ line, pill, tone });
    expect(profileBody(held, editing)).toBe(body);
  });

  it.each([
    ['a one-letter name before a wrong number', 'A ', '0171', 'Enter the account holder name.'],
    ['10 digits', 'Rupa Akter', '0171234567', 'Enter a valid Bangladesh mobile wallet number.'],
    ['12 digits', 'Rupa Akter', '017123456789', 'Enter a valid Bangladesh mobile wallet number.'],
    ['another prefix', 'Rupa Akter', '02712345678', 'Enter a valid Bangladesh mobile wallet number.'],
    ['other characters', 'Rupa Akter', '0171234567x', 'Enter a valid Bangladesh mobile wallet number.'],
  ])('refuses %s', (_name, holder, number, message) => {
    expect(payoutProfileSave('bkash', holder, number, null)).toEqual({ kind: 'refused', message });
  });

  it('sends the number without blanks and the trimmed name; a version only with a held profile', () => {
    expect(payoutProfileSave('nagad', '  Rupa Akter ', ' 017 1234\t5678 ', null)).toEqual({
      kind: 'ready',
      body: { method: 'nagad', account: '01712345678', accountName: 'Rupa Akter' },
    });
    const again = payoutProfileSave('bkash', 'Rupa', '01712345678', profile('rejected', { version: 7 }));
    expect(again.kind === 'ready' && Object.keys(again.body)).toEqual([
      'method',
      'account',
      'accountName',
      'version',
    ]);
    expect(again).toMatchObject({ body: { version: 7 } });
  });
});

describe('telling whether a payout account is the one just sent', () => {
  it.each([
    ['the first and last digits', '017*****678', '01712345678', true],
    ['only the last digits', '••••••5678', '01712345678', true],
    ['another number’s end', '017*****679', '01712345678', false],
    ['another number’s start', '018*****678', '01712345678', false],
    ['no digit at all', '•••••••••••', '01712345678', false],
    ['more digits than the number has', '01712345678*', '0171234567', false],
    ['the whole number', '01712345678', '01712345678', true],
  ])('reads a mask with %s', (_name, masked, account, shows) => {
    expect(maskedAccountShows(masked, account)).toBe(shows);
  });

  it('also needs the same method', () => {
    const sent = { method: 'bkash', account: '01712345678', accountName: 'Rupa Akter' };
    expect(isSavedPayoutProfile(profile('pending'), sent)).toBe(true);
    expect(isSavedPayoutProfile(profile('pending', { method: 'nagad' }), sent)).toBe(false);
    expect(isSavedPayoutProfile(null, sent)).toBe(false);
  });
});

describe('payout requests', () => {
  const rule = { minimumMinor: 50000, feeMinor: 1500 };
  const ready = summary({ availableMinor: 200000, payoutProfile: profile('verified', { version: 4 }) });

  it.each([
    ['0.125', 13],
    ['0.124', 12],
    ['1.005', 101],
    // Rounded once, from the digits typed: just under a half stays down.
    ['1.0049999999', 100],
    ['0.0049999999', 0],
    ['1.00499999999999999999', 100],
    ['2.675', 268],
    [' 12 ', 1200],
    ['', 0],
    ['   ', 0],
    ['0x10', Number.NaN],
    ['1e3', Number.NaN],
    ['1,000', Number.NaN],
    ['12 5', Number.NaN],
  ])('reads %j as %d hundredths', (typed, minor) => {
    expect(typedAmountMinor(typed)).toBe(minor);
  });

  it.each([
    ['', null],
    ['0', null],
    ['abc', null],
    ['10', '৳0'],
    ['500', '৳485'],
  ])('previews %j as %j', (typed, preview) => {
    expect(netPreview(typed, rule)).toBe(preview);
  });

  it.each([
    ['an empty amount', '', ready, rule, 'Enter at least ৳500.'],
    ['one below the minimum', '499.99', ready, rule, 'Enter at least ৳500.'],
    ['no number', '5e5', ready, rule, 'Enter at least ৳500.'],
    ['an amount beyond safe integers', '99999999999999999999', ready, rule, 'Enter at least ৳500.'],
    [
      'an empty amount under a minimum of 0',
      '',
      ready,
      { minimumMinor: 0, feeMinor: 0 },
      'Enter at least ৳0.01.',
    ],
    ['zero under a minimum of 0', '0.00', ready, { minimumMinor: 0, feeMinor: 0 }, 'Enter at least ৳0.01.'],
    [
      'a negative amount under a minimum of 0',
      '-5',
      ready,
      { minimumMinor: 0, feeMinor: 0 },
      'Enter at least ৳0.01.',
    ],
    ['one hundredth above the balance', '2000.01', ready, rule, 'Your available seller payable is too low.'],
    [
      'a too-large amount before an unverified account',
      '5000',
      summary({ availableMinor: 1 }),
      rule,
      'Your available seller payable is too low.',
    ],
    [
      'an account under review',
      '600',
      summary({ availableMinor: 200000, payoutProfile: profile('pending') }),
      rule,
      'Your payout account must be verified first.',
    ],
    [
      'no account',
      '600',
      summary({ availableMinor: 200000 }),
      rule,
      'Your payout account must be verified first.',
    ],
  ])('refuses %s', (_name, typed, held, heldRule, message) => {
    expect(payoutRequest(typed, held, heldRule)).toEqual({ kind: 'refused', message });
  });

  it('asks for the whole balance with the profile version, amount first', () => {
    const check = payoutRequest('2000', ready, rule);
    expect(check).toEqual({ kind: 'ready', body: { amountMinor: 200000, payoutProfileVersion: 4 } });
    expect(check.kind === 'ready' && JSON.stringify(check.body)).toBe(
      '{"amountMinor":200000,"payoutProfileVersion":4}',
    );
  });
});

describe('payout cards', () => {
  it.each([
    ['requested', 'warning', [true, false, false]],
    ['approved', 'info', [true, true, false]],
    ['paid', 'success', [true, true, true]],
    ['rejected', 'accent', [false, false, false]],
    ['on_hold', 'warning', [false, false, false]],
  ])('a %s payout has the %s tone and lights %j', (status, tone, lit) => {
    expect(payoutTone(status)).toBe(tone);
    expect(litSteps(status)).toEqual(lit);
  });

  it.each([
    ['', '••••'],
    ['1234', '••••'],
    ['12345', '•2345'],
    ['123456', '••3456'],
    ['01712345678', '••••••5678'],
  ])('masks %j as %j', (account, masked) => {
    expect(maskAccount(account)).toBe(masked);
  });
});
