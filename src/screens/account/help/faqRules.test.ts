import { describe, expect, it } from 'vitest';
import type { FaqItem } from '../../../services/requests/content';
import { emptyHelpText, toggleChip, toggleQuestion, visibleQuestions } from './faqRules';

const items: FaqItem[] = [
  { question: 'Where is my parcel?', answer: 'Open the order to track it.', category: 'delivery' },
  { question: 'Can I pay by card?', answer: 'Cash on delivery for now.', category: 'Payments' },
  { question: 'How do I cancel?', answer: 'Cancel from the order page.', category: 'ORDERS' },
  { question: 'Who are you?', answer: 'A marketplace.' },
];
const shown = (search: string, chip: string | null) =>
  visibleQuestions(items, search, chip).map((item) => item.question);

describe('visibleQuestions', () => {
  it.each<[string, string, string | null, string[]]>([
    ['everything without search or chip', '', null, items.map((item) => item.question)],
    ['a chip whatever the letter case', '', 'Delivery', ['Where is my parcel?']],
    ['upper-case stored categories under their chip', '', 'Orders', ['How do I cancel?']],
    ['nothing under a chip without questions', '', 'Returns', []],
    ['the whole chip for a search of blanks', '   ', 'Payments', ['Can I pay by card?']],
    ['a search in the answer, trimmed and case-blind', '  CASH ', null, ['Can I pay by card?']],
    ['a search for a category name', 'payments', null, ['Can I pay by card?']],
    ['search and chip together', 'order', 'Delivery', ['Where is my parcel?']],
    ['no match for text spanning the join', 'parcel?open', null, []],
  ])('shows %s', (_, search, chip, expected) => {
    expect(shown(search, chip)).toEqual(expected);
  });

  it('keeps a question without a category out of every chip', () => {
    for (const chip of ['Orders', 'Delivery', 'Payments', 'Returns']) {
      expect(shown('who', chip)).toEqual([]);
    }
    expect(shown('who', null)).toEqual(['Who are you?']);
  });
});

describe('emptyHelpText', () => {
  it.each([
    ['', 'Help articles are being prepared. You can still contact support.'],
    [' ', 'No help topic matches your search.'],
    ['refund', 'No help topic matches your search.'],
  ])('says the right thing for %j', (search, text) => {
    expect(emptyHelpText(search)).toBe(text);
  });
});

describe('toggles', () => {
  it.each<[string | null, string, string | null]>([
    [null, 'Orders', 'Orders'],
    ['Orders', 'Orders', null],
    ['Orders', 'Returns', 'Returns'],
  ])('from %j pressing %j gives %j', (before, pressed, after) => {
    expect(toggleChip(before, pressed)).toBe(after);
    expect(toggleQuestion(before, pressed)).toBe(after);
  });
});
