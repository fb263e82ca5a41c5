import type { Language, User } from '../../../services/records';

export interface LanguageChoice {
  code: Language;
  label: string;
}

/** The choices in the order shown; each language is named in its own script. */
export const languageChoices: readonly LanguageChoice[] = [
  { code: 'en', label: 'English' },
  { code: 'bn', label: 'বাংলা' },
];

/** Bengali only when the account stores exactly "bn"; anything else starts on English. */
export function storedLanguage(user: User | null): Language {
  return user?.preferences?.language === 'bn' ? 'bn' : 'en';
}
