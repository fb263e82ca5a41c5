import { encodeMultipart } from '../platform/multipart';
import { MultipartForm } from '../platform/multipartForm';
import { fillRandomBytes } from '../platform/randomBytes';
import { ApiError, NOT_CONNECTED_MESSAGE, REQUEST_FAILED_MESSAGE, UNREACHABLE_MESSAGE } from './apiError';
import { clearToken } from './sessionStore';
import { getSessionToken } from './sessionToken';
import { isRecord } from './readers';
import { apiBaseUrl, socketOrigin } from './mediaAddress';

export { ApiError } from './apiError';
export { getSessionToken } from './sessionToken';
export { MultipartForm, type MultipartFile } from '../platform/multipartForm';

/**
 * A request body: a record or list sent as JSON text (a request module's typed body, whose
 * members the compiler has checked), or a multipart form sent as it is.
 */
export type ApiBody = object | readonly unknown[] | MultipartForm;

/** How long one attempt may take, in milliseconds. Only tests shorten them. */
export const apiTimeouts = {
  request: 15000,
  multipart: 60000,
};

export { apiBaseFor, originFor } from './origins';
export { apiBaseUrl, resolvePublicMediaUri, socketOrigin } from './mediaAddress';

/** The REST base of this build; `apiBaseUrl()` reads the settings at call time. */
export const PRODUCTION_API_URL: string = apiBaseUrl();
/** The service's origin of this build; `socketOrigin()` reads the settings at call time. */
export const SOCKET_ORIGIN: string = socketOrigin();

/**
 * One value as one path segment. Every id or other value put into a request path goes
 * through here, so a "/", "?" or "#" inside it cannot reach another endpoint. Empty and
 * dot-only values would still name another path after URL normalisation, and a lone
 * surrogate cannot be encoded at all, so they fail like any refused request.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiError(REQUEST_FAILED_MESSAGE, 400);
  return encoded(text);
}

/**
 * One value of a query parameter. Every value put after a "?" goes through here, so an "&",
 * "=" or "#" inside it cannot add or cut parameters. An empty value is a value like any other;
 * a lone surrogate cannot be encoded, so it fails like any refused request.
 */
export function queryValue(value: string | number): string {
  return encoded(String(value));
}

/** The percent-encoded text; a lone surrogate cannot be encoded and fails like a refused request. */
function encoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new ApiError(REQUEST_FAILED_MESSAGE, 400);
  }
}

type SessionExpiredListener = () => void;

let sessionExpiredListener: SessionExpiredListener | null = null;

/**
 * Registers the one listener told after the service ends the session. A later registration
 * replaces it; the returned operation empties the slot if it still holds this listener.
 */
export function onSessionExpired(listener: SessionExpiredListener): () => void {
  sessionExpiredListener = listener;
  return () => {
    if (sessionExpiredListener === listener) sessionExpiredListener = null;
  };
}

// The session being ended for a 401, so that a second 401 for the same token waits for it.
let expiring: { token: string; done: Promise<void> } | null = null;

async function endSession(carriedToken: string): Promise<void> {
  if (expiring && expiring.token === carriedToken) {
    await expiring.done;
    return;
  }
  // A late 401 for a token that is no longer held (signed out, or switched to another
  // account since the request left) says nothing about the current session.
  if (carriedToken === '' || carriedToken !== getSessionToken()) return;
  const done = (async () => {
    try {
      await clearToken();
    } catch {
      // The held token is already gone; storage that could not be cleared must not keep
      // the caller from hearing of the 401.
    }
    try {
      sessionExpiredListener?.();
    } catch {
      // The listener's own trouble; the caller still hears of the 401 itself.
    }
  })();
  expiring = { token: carriedToken, done };
  try {
    await done;
  } finally {
    if (expiring?.done === done) expiring = null;
  }
}

interface ErrorBody {
  message: string;
  fields: Record<string, string>;
}

/** The longest service text the app shows; a longer one is cut there and ends in "…". */
export const SERVICE_TEXT_LIMIT = 300;

/** A service text cut to `SERVICE_TEXT_LIMIT` characters, never inside a surrogate pair. */
export function serviceText(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= SERVICE_TEXT_LIMIT) return text;
  return `${characters.slice(0, SERVICE_TEXT_LIMIT - 1).join('')}…`;
}

function readErrorBody(body: unknown): ErrorBody {
  if (!isRecord(body)) return { message: REQUEST_FAILED_MESSAGE, fields: {} };
  const message =
    typeof body.message === 'string' && body.message.trim() !== ''
      ? serviceText(body.message)
      : REQUEST_FAILED_MESSAGE;
  const fields: Record<string, string> = {};
  if (isRecord(body.fields)) {
    for (const [name, text] of Object.entries(body.fields)) {
      if (typeof text === 'string') fields[name] = serviceText(text);
    }
  }
  return { message, fields };
}

type Attempt = { kind: 'reply'; status: number; body: unknown } | { kind: 'none' };

async function attempt(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: ApiBody | undefined,
): Promise<Attempt> {
  const multipart = body instanceof MultipartForm;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), multipart ? apiTimeouts.multipart : apiTimeouts.request);
  try {
    let payload: RequestInit['body'] | undefined;
    if (body instanceof MultipartForm) payload = await encodeMultipart(body, controller.signal);
    else if (body !== undefined) payload = JSON.stringify(body);
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (payload !== undefined) init.body = payload;
    const response = await fetch(url, init);
    const text = await response.text();
    return { kind: 'reply', status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    // Not sent, not answered, cancelled by the timer, or not JSON: all count as no answer.
    return { kind: 'none' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Calls the service: `path` below the REST base (starting with "/", values encoded with
 * `pathSegment`), the method, an optional body and extra headers that win over the standard
 * ones. Gives the parsed JSON body of a success reply, which the caller parses further;
 * every failure is an `ApiError`.
 */
export async function api<T = unknown>(
  path: string,
  method = 'GET',
  body?: ApiBody,
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<T> {
  const base = apiBaseUrl();
  if (base === '') throw new ApiError(NOT_CONNECTED_MESSAGE, 503);

  // The token is taken once, so both attempts and the 401 rule speak of the same session.
  const token = getSessionToken();
  const headers: Record<string, string> = {};
  if (!(body instanceof MultipartForm)) headers['Content-Type'] = 'application/json';
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  for (const [name, value] of Object.entries(extraHeaders ?? {})) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }

  const verb = method.toUpperCase();
  const attempts = verb === 'GET' ? 2 : 1;
  const url = `${base}${path}`;
  for (let round = 1; ; round += 1) {
    const outcome = await attempt(url, verb, headers, body);
    const canRetry = round < attempts;
    if (outcome.kind === 'none') {
      if (canRetry) continue;
      throw new ApiError(UNREACHABLE_MESSAGE, 0);
    }
    const { status } = outcome;
    if (status >= 200 && status <= 299) return outcome.body as T;
    if (status >= 500 && canRetry) continue;
    if (status === 401 && !path.startsWith('/auth/')) await endSession(token);
    const error = readErrorBody(outcome.body);
    throw new ApiError(error.message, status, error.fields);
  }
}

/** A new random version-4 UUID, for `Idempotency-Key` headers. */
export function createRequestKey(): string {
  const bytes = new Uint8Array(16);
  fillRandomBytes(bytes);
  const digits = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const variant = ((parseInt(digits.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return [
    digits.slice(0, 8),
    digits.slice(8, 12),
    `4${digits.slice(13, 16)}`,
    `${variant}${digits.slice(17, 20)}`,
    digits.slice(20, 32),
  ].join('-');
}
