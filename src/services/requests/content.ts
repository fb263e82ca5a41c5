// Published pages under /content: a page by its key, and the help questions.

import { api, pathSegment } from '../api';
import { isRecord } from '../readers';

export interface ContentSection {
  heading?: string;
  body: string;
}

export interface ContentPage {
  title?: string;
  sections: ContentSection[];
}

export const MAX_CONTENT_SECTIONS = 100;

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

export interface FaqItem {
  question: string;
  answer: string;
  category?: string;
}

export const MAX_FAQ_ITEMS = 100;

/** The questions of a GET /content/faq reply; an unusable reply gives none. */
export function readFaqList(reply: unknown): FaqItem[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  const items: FaqItem[] = [];
  for (const entry of reply.data) {
    if (items.length === MAX_FAQ_ITEMS) break;
    if (!isRecord(entry) || typeof entry.question !== 'string' || typeof entry.answer !== 'string') continue;
    const item: FaqItem = { question: entry.question, answer: entry.answer };
    if (typeof entry.category === 'string') item.category = entry.category;
    items.push(item);
  }
  return items;
}

/** The page published under `key`, or null when the reply holds none. */
export async function fetchContentPage(key: string): Promise<ContentPage | null> {
  return readContentPage(await api(`/content/${pathSegment(key)}`));
}

/** The help questions; an unusable reply gives none. */
export async function fetchFaq(): Promise<FaqItem[]> {
  return readFaqList(await api('/content/faq'));
}
