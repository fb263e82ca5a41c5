import { errorText } from '../../../services/errorText';
import { isFlagOn, type FeatureReply } from '../../../services/requests/features';
import type { PaymentMethod } from '../../../services/requests/paymentMethods';

/** What the screen shows of the service: the methods, the provider mark and the load's failure. */
export interface MethodsView {
  methods: PaymentMethod[];
  /** GET /features said `payment_methods` is exactly true. */
  providerOn: boolean;
  /** The failure of the last load; empty when there is none. */
  error: string;
}

export const emptyMethodsView: MethodsView = { methods: [], providerOn: false, error: '' };

/** The two GETs of one load, each as it ended. */
export interface MethodsOutcome {
  methods: PromiseSettledResult<PaymentMethod[]>;
  flags: PromiseSettledResult<FeatureReply>;
}

/**
 * The view after a load. The two requests stand apart: methods that arrived are shown even
 * when the flags could not be read, and then the provider mark stays as it was.
 */
export function applyMethodsLoad(held: MethodsView, outcome: MethodsOutcome): MethodsView {
  const providerOn =
    outcome.flags.status === 'fulfilled' ? isFlagOn(outcome.flags.value, 'payment_methods') : held.providerOn;
  if (outcome.methods.status === 'rejected') {
    return {
      methods: held.methods,
      providerOn,
      error: errorText(outcome.methods.reason, 'Unable to load payment methods.'),
    };
  }
  return { methods: outcome.methods.value, providerOn, error: '' };
}

function nameOf(method: PaymentMethod): string {
  return method.brand ?? method.provider ?? '';
}

function digitsOf(method: PaymentMethod): string {
  return method.lastFour ?? method.phoneLastFour ?? '';
}

export function methodTitle(method: PaymentMethod): string {
  return `${nameOf(method)} •••• ${digitsOf(method)}`;
}

export function methodIcon(method: PaymentMethod): 'wallet' | 'phone' {
  return method.type === 'card' ? 'wallet' : 'phone';
}

export function methodSubtitle(method: PaymentMethod): string {
  if (method.type !== 'card' || method.expiryMonth === undefined || method.expiryYear === undefined) {
    return 'Provider-secured mobile wallet';
  }
  const month = String(method.expiryMonth).padStart(2, '0');
  return `Expires ${month}/${String(method.expiryYear).slice(-2)}`;
}

/** The removal question; the digits follow the dots without a blank here. */
export function removalQuestion(method: PaymentMethod): string {
  return `Remove ${nameOf(method)} ••••${digitsOf(method)}?`;
}

export function addMethodNotice(providerOn: boolean): string {
  return providerOn
    ? 'Complete setup in the secure payment provider window.'
    : 'A secure payment provider has not been connected yet.';
}
