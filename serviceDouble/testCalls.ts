import type { ServiceDouble } from './ServiceDouble';

/** A reply as a test reads it: the status and the parsed JSON body. */
export interface TestReply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Calls to the double as the app makes them: JSON bodies, the bearer token of `token` when
 * given, and an `Idempotency-Key` when a key is passed.
 */
export function caller(double: ServiceDouble, token = '') {
  return async (method: string, path: string, body?: unknown, key?: string): Promise<TestReply> => {
    const response = await fetch(`${double.apiBase}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>,
    };
  };
}
