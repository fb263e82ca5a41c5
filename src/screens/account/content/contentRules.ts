import type { RouteParams } from '../../../app/navigation';
import { isRecord } from '../../../services/readers';

export interface ContentSection {
  heading?: string;
  body: string;
}

export interface ContentPage {
  title?: string;
  sections: ContentSection[];
}

export interface ContentRoute {
  key: string;
  title: string;
}

export const DEFAULT_CONTENT_KEY = 'about';
export const DEFAULT_CONTENT_TITLE = 'Quorbin';
export const MAX_CONTENT_SECTIONS = 100;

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

/** The page of a GET /content/{key} reply, or null when the reply holds none. */
export function readContentPage(reply: unknown): ContentPage | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null;
  const { title, sections } = reply.data;
  const kept: ContentSection[] = [];
  if (Array.isArray(sections)) {
    for (const section of sections) {
      if (kept.length === MAX_CONTENT_SECTIONS) break;
      if (!isRecord(section) || typeof section.body !== 'string') continue;
      kept.push(
        typeof section.heading === 'string'
          ? { heading: section.heading, body: section.body }
          : { body: section.body },
      );
    }
  }
  return typeof title === 'string' ? { title, sections: kept } : { sections: kept };
}
