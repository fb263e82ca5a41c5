import type { FaqItem } from '../../../services/requests/content';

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

export const NO_MATCH_TEXT = 'No help topic matches your search.';
export const NO_TOPICS_TEXT = 'Help articles are being prepared. You can still contact support.';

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
