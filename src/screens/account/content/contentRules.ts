import type { RouteParams } from '../../../types/navigation';

export interface ContentRoute {
  key: string;
  title: string;
}

export const DEFAULT_CONTENT_KEY = 'about';
export const DEFAULT_CONTENT_TITLE = 'Quorbin';

// Published pages are named by short slugs ("about", "terms-policies"). Anything else
// (slashes, dots, query marks, blanks) is not a page name, so it is never sent.
const PLAIN_KEY = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/** The route's key and title, with the defaults for what is missing or not a text. */
export function contentRoute(params: RouteParams | undefined): ContentRoute {
  const key = params?.key;
  const title = params?.title;
  return {
    key: typeof key === 'string' ? key : DEFAULT_CONTENT_KEY,
    title: typeof title === 'string' ? title : DEFAULT_CONTENT_TITLE,
  };
}

/** Whether the key names a page that may be requested. */
export function isPlainContentKey(key: string): boolean {
  return PLAIN_KEY.test(key);
}
