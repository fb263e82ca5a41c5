import { isRecord } from '../../../services/readers';

export interface FaqItem {
  question: string;
  answer: string;
  category?: string;
}

export interface HelpChip {
  icon: string;
  label: string;
}

export const helpChips: readonly HelpChip[] = [
  { icon: 'orders', label: 'Orders' },
  { icon: 'truck', label: 'Delivery' },
  { icon: 'wallet', label: 'Payments' },
  { icon: 'package', label: 'Returns' },
];

export const MAX_FAQ_ITEMS = 100;

export const NO_MATCH_TEXT = 'No help topic matches your search.';
export const NO_TOPICS_TEXT = 'Help articles are being prepared. You can still contact support.';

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

/** The questions shown for the search text and the selected chip's label (null: no chip). */
export function visibleQuestions(items: readonly FaqItem[], search: string, chip: string | null): FaqItem[] {
  const needle = search.trim().toLowerCase();
  const wanted = chip?.toLowerCase() ?? null;
  return items.filter((item) => {
    const category = item.category ?? '';
    if (wanted !== null && category.toLowerCase() !== wanted) return false;
    return `${item.question} ${item.answer} ${category}`.toLowerCase().includes(needle);
  });
}

/** What the list says when no question shows; any typed text, blanks too, counts as a search. */
export function emptyHelpText(search: string): string {
  return search === '' ? NO_TOPICS_TEXT : NO_MATCH_TEXT;
}

/** The chip selection after pressing `label`: the same chip again clears it. */
export function toggleChip(selected: string | null, label: string): string | null {
  return selected === label ? null : label;
}

/** The opened question after pressing a row: the opened row closes, another opens alone. */
export function toggleQuestion(opened: string | null, question: string): string | null {
  return opened === question ? null : question;
}
