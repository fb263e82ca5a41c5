import { api, ApiError, pathSegment } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import {
  copyTexts,
  isRecord,
  readBoolean,
  readList,
  readNonEmptyText,
  readOptionalInteger,
  readText,
} from '../readers';

/** A saved card or mobile wallet, known to the app only by the provider's masked details. */
export interface PaymentMethod {
  id: string;
  /** "card" for a card; any other value is a mobile wallet. */
  type: string;
  brand?: string;
  provider?: string;
  lastFour?: string;
  phoneLastFour?: string;
  /** 1 to 12; only kept together with a readable `expiryYear`. */
  expiryMonth?: number;
  expiryYear?: number;
  isDefault: boolean;
}

/** A method of GET /me/payment-methods; one without an id cannot be changed and is left out. */
export function readPaymentMethod(value: unknown): PaymentMethod | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  if (id === undefined) return null;
  const method: PaymentMethod = {
    id,
    type: readText(value.type),
    isDefault: readBoolean(value.isDefault, false),
  };
  copyTexts(method, value, ['brand', 'provider', 'lastFour', 'phoneLastFour']);
  const month = readOptionalInteger(value.expiryMonth);
  const year = readOptionalInteger(value.expiryYear);
  if (month !== undefined && month >= 1 && month <= 12 && year !== undefined) {
    method.expiryMonth = month;
    method.expiryYear = year;
  }
  return method;
}

export async function fetchPaymentMethods(): Promise<PaymentMethod[]> {
  const reply = await api<unknown>('/me/payment-methods');
  // Anything but a list is no answer: reading it as "no methods" would hide the saved ones.
  if (!Array.isArray(reply)) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return readList(reply, readPaymentMethod);
}

export async function setDefaultPaymentMethod(id: string): Promise<void> {
  await api(`/me/payment-methods/${pathSegment(id)}/default`, 'PATCH', {});
}

export async function removePaymentMethod(id: string): Promise<void> {
  await api(`/me/payment-methods/${pathSegment(id)}`, 'DELETE');
}
