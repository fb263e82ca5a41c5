import type { Reply, ServiceDouble } from '../ServiceDouble';

export interface PaymentMethodsArea {
  /** Replaces a user's saved methods, in the order GET /me/payment-methods lists them. */
  set(userId: string, methods: readonly Record<string, unknown>[]): void;
  /** A user's saved methods as they stand. */
  of(userId: string): readonly Readonly<Record<string, unknown>>[];
  /** A card or wallet record for tests to store; fields given win. */
  sample(fields: Record<string, unknown> & { id: string }): Record<string, unknown>;
}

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
  const byUser = new Map<string, Record<string, unknown>[]>();
  const methodsOf = (userId: string) => byUser.get(userId) ?? [];
  const area: PaymentMethodsArea = {
    set(userId, methods) {
      byUser.set(
        userId,
        methods.map((method) => ({ ...method })),
      );
    },
    of: methodsOf,
    sample: sampleMethod,
  };

  double.route('GET', '/me/payment-methods', { user: true }, ({ userId }) => ({
    status: 200,
    body: structuredClone(methodsOf(userId)),
  }));

  double.route('PATCH', '/me/payment-methods/:id/default', { user: true }, ({ userId, params }) => {
    const methods = methodsOf(userId);
    const chosen = methods.find((method) => method.id === params.id);
    if (!chosen) return notFound;
    for (const method of methods) method.isDefault = method === chosen;
    return { status: 200, body: structuredClone(chosen) };
  });

  double.route('DELETE', '/me/payment-methods/:id', { user: true }, ({ userId, params }) => {
    const methods = methodsOf(userId);
    const index = methods.findIndex((method) => method.id === params.id);
    if (index < 0) return notFound;
    methods.splice(index, 1);
    return { status: 200, body: { ok: true } };
  });

  return area;
}
