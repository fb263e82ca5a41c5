// The addresses the app may talk to, as the build settings name them. Nothing here reads the
// settings itself: the build uses the same rules to write the page's content policy.

const API_PATH = '/api/v1';

/** 127.0.0.0/8, localhost and [::1]: the only hosts the service may be reached at over http. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The REST base for a host setting: a bare host is served over https, an origin as given. An
 * http origin counts only on a loopback host (a service on the same machine); any other
 * scheme, or an address with a user name in it, gives the empty base, which reads as "not
 * connected".
 */
export function apiBaseFor(apiHost: string): string {
  const host = apiHost.trim().replace(/\/+$/, '');
  if (host === '') return '';
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return '';
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  return secure ? `${address}${API_PATH}` : '';
}

/** The origin of the realtime channel and of relative media paths for a REST base. */
export function originFor(apiBase: string): string {
  return apiBase.replace(/\/api\/v1\/?$/, '');
}

/** The origin proper (scheme, host, port) of an address, or '' when it is none. */
export function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** The WebSocket form of an http(s) origin, which the realtime channel upgrades to. */
export function socketFormOf(origin: string): string {
  if (origin.startsWith('https://')) return `wss://${origin.slice('https://'.length)}`;
  if (origin.startsWith('http://')) return `ws://${origin.slice('http://'.length)}`;
  return '';
}

/** The configured map origin when it is a plain HTTPS origin, else null. */
export function mapServiceOrigin(setting: string): string | null {
  const text = setting.trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
    if ((url.pathname !== '/' && url.pathname !== '') || url.search !== '' || url.hash !== '') return null;
    return url.origin;
  } catch {
    return null;
  }
}
