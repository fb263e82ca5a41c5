import type { Reply, ServiceDouble } from '../ServiceDouble';

export interface PaymentMethodsArea {
  /** Each user's saved methods, in the order GET /me/payment-methods lists them. */
  byUser: Map<string, Record<string, unknown>[]>;
  /** A card or wallet record for tests to store; fields given win. */
  sample(fields: Record<string, unknown> & { id: string }): Record<string, unknown>;
}

const unauthorized: Reply = { status: 401, body: { message: 'Sign in required' } };
const notFound: Reply = { status: 404, body: { message: 'Payment method not found.' } };

function sampleMethod(fields: Record<string, unknown> & { id: string }): Record<string, unknown> {
  return {
    type: 'card',
    brand: 'Visa',
    provider: 'SSLCommerz',
    lastFour: '4242',
    expiryMonth: 8,
    expiryYear: 2029,
    isDefault: false,
    ...fields,
  };
}

/** The member's saved methods: the list, the default change and removal (no request keys). */
export function createPaymentMethodsArea(double: ServiceDouble): PaymentMethodsArea {
  const area: PaymentMethodsArea = { byUser: new Map(), sample: sampleMethod };
  const methodsOf = (userId: string) => area.byUser.get(userId) ?? [];

  double.route('GET', '/me/payment-methods', ({ userId }) => {
    if (!userId) return unauthorized;
    return { status: 200, body: structuredClone(methodsOf(userId)) };
  });

  double.route('PATCH', '/me/payment-methods/:id/default', ({ userId, params }) => {
    if (!userId) return unauthorized;
    const methods = methodsOf(userId);
    const chosen = methods.find((method) => method.id === params.id);
    if (!chosen) return notFound;
    for (const method of methods) method.isDefault = method === chosen;
    return { status: 200, body: structuredClone(chosen) };
  });

  double.route('DELETE', '/me/payment-methods/:id', ({ userId, params }) => {
    if (!userId) return unauthorized;
    const methods = methodsOf(userId);
    const index = methods.findIndex((method) => method.id === params.id);
    if (index < 0) return notFound;
    methods.splice(index, 1);
    return { status: 200, body: { ok: true } };
  });

  return area;
}
