// The page's content security policy, written into index.html at build time from the same
// settings the app is built with, so the page may reach exactly the origins the app uses.

import { apiBaseFor, mapServiceOrigin, originFor, originOf, socketFormOf } from '../src/services/origins.ts';
import type { BuildSettingsValues } from './buildSettings.ts';

/** A live build's service host that the app would refuse to talk to. */
export class UnsafeServiceHostError extends Error {
  constructor(readonly apiHost: string) {
    super(
      `QUORBIN_API_HOST "${apiHost}" is not usable: give an https host, or an http origin on a loopback address (127.0.0.1, localhost, [::1]) for a service on this machine.`,
    );
    this.name = 'UnsafeServiceHostError';
  }
}

/** The service's origin for the settings; a live build with an unusable host fails here. */
export function serviceOriginFor(settings: BuildSettingsValues): string {
  const host = settings.apiHost.trim();
  const origin = originOf(originFor(apiBaseFor(host)));
  if (host !== '' && origin === '' && !settings.fixtureMode) throw new UnsafeServiceHostError(host);
  return origin;
}

function sources(...entries: string[]): string {
  return entries.filter((entry) => entry !== '').join(' ');
}

/**
 * The policy: the page's own files; the service's REST and realtime origins (and the app's
 * own blob: files, which an upload reads back); pictures from the
 * service (and data: and blob: pictures the app makes itself); frames from the map service
 * alone, plus the data: document the map page is framed in; no plugins and no base address.
 * Styles may be inline because react-native-web writes its style sheet at run time.
 */
export function contentPolicyFor(settings: BuildSettingsValues): string {
  const service = serviceOriginFor(settings);
  const map = mapServiceOrigin(settings.mapOrigin) ?? '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // blob: is the app reading back the files its own picker and cropper made.
    `connect-src ${sources("'self'", service, socketFormOf(service), 'blob:')}`,
    `img-src ${sources("'self'", service, 'data:', 'blob:')}`,
    "font-src 'self'",
    `frame-src ${map === '' ? "'none'" : sources(map, 'data:')}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** An attribute value as HTML text. */
export function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The policy as the first element of the page's head, before anything it governs, then the
 * `following` elements.
 */
export function withContentPolicy(html: string, policy: string, following: readonly string[] = []): string {
  const meta = [
    `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`,
    ...following,
  ].join('\n    ');
  // A "<head>" inside a comment is no head.
  const tags = /<!--[\s\S]*?-->|<head(\s[^>]*)?>/gi;
  let head: RegExpExecArray | null;
  do head = tags.exec(html);
  while (head && head[0].startsWith('<!--'));
  if (!head) throw new Error('index.html has no <head> to put the content policy in.');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}
