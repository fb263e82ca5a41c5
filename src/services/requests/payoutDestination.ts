import { isRecord, readText } from '../readers';

/**
 * Where money is paid out to: a withdrawal's destination, a return's refund. `Method` narrows
 * the method names where the app offers a fixed set.
 */
export interface PayoutDestination<Method extends string = string> {
  method: Method;
  account: string;
}

/** A destination as the service lists it; missing parts read as empty texts. */
export function readPayoutDestination(value: unknown): PayoutDestination {
  const destination = isRecord(value) ? value : {};
  return { method: readText(destination.method), account: readText(destination.account) };
}
