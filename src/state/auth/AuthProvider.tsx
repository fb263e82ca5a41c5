import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import type { SavedAccount, User } from '../../services/records';
import { AuthContext, type AuthValue } from './AuthContext';
import { createSessionKeeper } from './sessionKeeper';

/**
 * Holds who is signed in. Every stored user record and saved-account list is published as a
 * new value with new operations, even when its content did not change: the root rebuilds its
 * navigation on each, and the other holders follow the published `user` record (the cart's
 * guest merge starts from it), so a refresh of the same account publishes a fresh record.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [user, setUser] = useState<User | null>(null);
  const [ready, setReady] = useState(fixtureMode);
  const [accounts, setAccounts] = useState<SavedAccount[]>([]);

  const [keeper] = useState(() =>
    createSessionKeeper({ user: setUser, accounts: setAccounts, ready: () => setReady(true) }),
  );

  // Before the other holders' effects: the restore's reads are usually in by the first commit,
  // so the session is known, and the splash's wait begins, a task sooner.
  useLayoutEffect(() => keeper.start(fixtureMode), [keeper, fixtureMode]);

  const value = useMemo<AuthValue>(
    () => ({
      user,
      ready,
      savedAccounts: accounts,
      login: (login, password) => keeper.login(login, password),
      register: (name, phone, email, password, referralCode) =>
        keeper.register({ name, phone, email, password, referralCode }),
      googleLogin: () => keeper.googleLogin(),
      facebookLogin: () => keeper.facebookLogin(),
      sellerSignIn: (login, password) => keeper.sellerSignIn(login, password),
      sellerRegister: (registration) => keeper.sellerRegister(registration),
      switchAccount: (accountId) => keeper.switchAccount(accountId),
      removeSavedAccount: (accountId) => keeper.removeSavedAccount(accountId),
      logout: () => keeper.logout(),
      refresh: () => keeper.refresh(),
      currentUser: keeper.currentUser,
    }),
    [user, ready, accounts, keeper],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
