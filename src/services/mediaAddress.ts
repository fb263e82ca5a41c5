import { buildSettings } from '../platform/buildSettings';
import { picturesFromAnyHttpsOrigin } from '../platform/pictureOrigins';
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

/** Where pictures may come from: the service's origin, and any https origin when allowed. */
export interface PictureSources {
  /** The service's origin, which relative media paths hang off. */
  origin: string;
  anyHttpsOrigin: boolean;
}

/**
 * A picture address as the app may load it under the given sources: a relative media path is
 * put behind the service's origin; an absolute address is kept when it is on the service's
 * origin (http only for a local service over loopback) or, where allowed, on any https origin.
 * Every other address (javascript:, data:, blob:, file:, a user name in it) gives the empty
 * text, which every picture reads as "no picture".
 */
export function resolveMediaUri(value: unknown, sources: PictureSources): string {
  const text =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value).trim()
      : '';
  if (text === '') return '';
  const { origin } = sources;
  // Leading slashes go, so "//host/x" stays a path on the service rather than naming a host.
  if (!SCHEME.test(text)) return `${origin}/${text.replace(/^[/\\]+/, '')}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.username !== '' || url.password !== '') return '';
  const onService = url.origin === originOf(origin);
  if (url.protocol === 'https:' && (onService || sources.anyHttpsOrigin)) return text;
  if (url.protocol === 'http:' && origin.startsWith('http://') && onService) return text;
  return '';
}

/** A picture address from the service (or stored from it) as this build may load it. */
export function resolvePublicMediaUri(value: unknown): string {
  return resolveMediaUri(value, { origin: socketOrigin(), anyHttpsOrigin: picturesFromAnyHttpsOrigin });
}

/** A picture address a reader keeps: the resolved address, or undefined when there is none. */
export function readPictureUri(value: unknown): string | undefined {
  const uri = resolvePublicMediaUri(typeof value === 'string' ? value : '');
  return uri === '' ? undefined : uri;
}
