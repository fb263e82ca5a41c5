import { createContext, useContext } from 'react';
import type { Language } from '../../services/records';

export interface LocalizationValue {
  language: Language;
  t(text: string): string;
}

/** What a component outside the holder sees: English, every text as given. */
export const inertLocalization: LocalizationValue = Object.freeze({
  language: 'en',
  t: (text: string) => text,
});

export const LocalizationContext = createContext<LocalizationValue | null>(null);

export function useLocalization(): LocalizationValue {
  return useContext(LocalizationContext) ?? inertLocalization;
}
