import { useMemo, type ReactNode } from 'react';
import { useAuth } from '../auth/AuthContext';
import { LocalizationContext, type LocalizationValue } from './LocalizationContext';
import { languageOf, translate } from './translate';

/** Offers the signed-in account's language and its `t`; holds nothing of its own. */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const language = languageOf(user);
  // Keyed on the language alone, so a fresh user record with the same language redraws no text.
  const value = useMemo<LocalizationValue>(
    () => ({ language, t: (text: string) => translate(language, text) }),
    [language],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
