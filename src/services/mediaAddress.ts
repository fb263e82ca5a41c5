import { buildSettings } from '../platform/buildSettings';
import { apiBaseFor, originFor, originOf } from './origins';

/** The REST base as the build settings say now. */
export function apiBaseUrl(): string {
  return apiBaseFor(buildSettings.apiHost);
}

/** The service's origin as the build settings say now. */
export function socketOrigin(): string {
  return originFor(apiBaseUrl());
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address from the service (or stored from it) as the app may load it: a relative
 * media path is put behind the service's origin, an https address is kept, and an http
 * address only when it is on the service's own origin (a local service over loopback).
 * Every other scheme (javascript:, data:, blob:, file:, plain http elsewhere) gives the empty
 * text, which every picture reads as "no picture".
 */
export function resolvePublicMediaUri(value: unknown): string {
  const text =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value).trim()
      : '';
  if (text === '') return '';
  const origin = socketOrigin();
  // Leading slashes go, so "//host/x" stays a path on the service rather than naming a host.
  if (!SCHEME.test(text)) return `${origin}/${text.replace(/^[/\\]+/, '')}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.username !== '' || url.password !== '') return '';
  if (url.protocol === 'https:') return text;
  if (url.protocol === 'http:' && origin.startsWith('http://') && url.origin === originOf(origin))
    return text;
  return '';
}

/** A picture address a reader keeps: the resolved address, or undefined when there is none. */
export function readPictureUri(value: unknown): string | undefined {
  const uri = resolvePublicMediaUri(typeof value === 'string' ? value : '');
  return uri === '' ? undefined : uri;
}
