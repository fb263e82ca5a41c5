import type { ReactNode } from 'react';
import type { User } from '../../src/services/records';
import { AuthContext } from '../../src/state/auth/AuthContext';
import { LocalizationProvider } from '../../src/state/localization/LocalizationProvider';
import { fakeAuth } from './holders';

/** A signed-in shopper whose account prefers `language` (any text, as the service may send). */
export function userPreferring(language: string | undefined, overrides: Partial<User> = {}): User {
  return {
    id: 'u1',
    name: 'Rahim Uddin',
    roles: ['customer'],
    preferences: language === undefined ? {} : { language },
    email_verified: true,
    phone_verified: true,
    ...overrides,
  };
}

/** The real localization holder under a fake session whose user prefers `language`. */
export function InLanguage({ language, children }: { language: string; children: ReactNode }) {
  return (
    <AuthContext.Provider value={fakeAuth({ user: userPreferring(language) })}>
      <LocalizationProvider>{children}</LocalizationProvider>
    </AuthContext.Provider>
  );
}
