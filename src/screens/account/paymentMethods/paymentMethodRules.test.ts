import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../services/apiError';
import { readPaymentMethod, type PaymentMethod } from '../../../services/requests/paymentMethods';
import {
  applyMethodsLoad,
  emptyMethodsView,
  methodIcon,
  methodSubtitle,
  methodTitle,
  removalQuestion,
  type MethodsView,
} from './paymentMethodRules';

const card: PaymentMethod = {
  id: 'm1',
  type: 'card',
  brand: 'Visa',
  lastFour: '4242',
  expiryMonth: 3,
  expiryYear: 2029,
  isDefault: false,
};
const wallet: PaymentMethod = {
  id: 'm2',
  type: 'bkash',
  provider: 'bKash',
  phoneLastFour: '6789',
  isDefault: true,
};

describe('a method row', () => {
  it.each([
    ['a card with an expiry', card, 'Visa •••• 4242', 'Expires 03/29', 'wallet', 'Remove Visa ••••4242?'],
    [
      'a card without an expiry month',
      { ...card, expiryMonth: undefined, expiryYear: undefined },
      'Visa •••• 4242',
      'Provider-secured mobile wallet',
      'wallet',
      'Remove Visa ••••4242?',
    ],
    [
      'a wallet named by its provider, with its phone digits',
      wallet,
      'bKash •••• 6789',
      'Provider-secured mobile wallet',
      'phone',
      'Remove bKash ••••6789?',
    ],
  ])('%s', (_name, method, title, subtitle, icon, question) => {
    expect([
      methodTitle(method),
      methodSubtitle(method),
      methodIcon(method),
      removalQuestion(method),
    ]).toEqual([title, subtitle, icon, question]);
  });

  it('reads the service record strictly', () => {
    expect(readPaymentMethod({ type: 'card' })).toBeNull();
    expect(
      readPaymentMethod({
        id: 'm3',
        type: 'card',
        brand: '',
        lastFour: 4242,
        expiryMonth: 13,
        expiryYear: 2029,
      }),
    ).toEqual({ id: 'm3', type: 'card', isDefault: false });
    expect(
      readPaymentMethod({ id: 'm4', type: 'card', expiryMonth: 2.5, expiryYear: 2029, isDefault: 'yes' }),
    ).toEqual({ id: 'm4', type: 'card', isDefault: false });
  });
});

describe('a load of the methods and the flags', () => {
  const held: MethodsView = { methods: [wallet], providerOn: true, error: '' };
  const ok = <T>(value: T) => ({ status: 'fulfilled' as const, value });
  const failed = (reason: unknown) => ({ status: 'rejected' as const, reason });

  it.each([
    [
      'both answered: the list and the mark are replaced',
      ok([card]),
      ok({ payment_methods: false }),
      { methods: [card], providerOn: false, error: '' },
    ],
    [
      'only exactly true turns the mark on',
      ok([card]),
      ok({ payment_methods: 1 }),
      { methods: [card], providerOn: false, error: '' },
    ],
    [
      'the flags failed: the methods that arrived are shown and the mark stays',
      ok([card]),
      failed(new ApiError('Offline', 0)),
      { methods: [card], providerOn: true, error: '' },
    ],
    [
      'the methods failed: the held list stays under the message',
      failed(new ApiError('Service busy', 503)),
      ok({ payment_methods: true }),
      { methods: [wallet], providerOn: true, error: 'Service busy' },
    ],
    [
      'a failure without a message reads the fixed sentence',
      failed(new ApiError(' ', 0)),
      failed(new Error('')),
      { methods: [wallet], providerOn: true, error: 'Unable to load payment methods.' },
    ],
  ])('%s', (_name, methods, flags, expected) => {
    expect(applyMethodsLoad(held, { methods, flags })).toEqual(expected);
  });

  it('starts with nothing held and the provider off', () => {
    expect(emptyMethodsView).toEqual({ methods: [], providerOn: false, error: '' });
  });
});
