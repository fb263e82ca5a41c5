import type { Language, User } from '../../services/records';
import { bengali } from './bengali';

export type TranslationTable = Readonly<Record<string, string>>;

/** The translation table of each language; English texts are the keys, so "en" is empty. */
export const dictionaries: Readonly<Record<Language, TranslationTable>> = Object.freeze({
  en: Object.freeze({}),
  bn: Object.freeze({ ...bengali }),
});

// Own keys only: a text such as "constructor" must not find something on the prototype.
function entry(table: TranslationTable, text: string): string | undefined {
  return Object.hasOwn(table, text) ? table[text] : undefined;
}

/**
 * `text` in `language`: the exact entry, else the entry of the text without its surrounding
 * white space put back between that white space, else the text as given.
 */
export function translate(language: string, text: string): string {
  if (!Object.hasOwn(dictionaries, language)) return text;
  const table = dictionaries[language as Language];
  const exact = entry(table, text);
  if (exact) return exact;
  const trimmed = text.trim();
  if (trimmed === text || trimmed === '') return text;
  const inner = entry(table, trimmed);
  if (!inner) return text;
  const lead = text.length - text.trimStart().length;
  return text.slice(0, lead) + inner + text.slice(lead + trimmed.length);
}

/** Bengali only for a signed-in account whose preference is exactly "bn". */
export function languageOf(user: User | null | undefined): Language {
  return user?.preferences?.language === 'bn' ? 'bn' : 'en';
}
