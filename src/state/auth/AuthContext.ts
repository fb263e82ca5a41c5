import { createContext, useContext } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import type { SavedAccount, User } from '../../services/records';
import type { SellerRegistration } from '../../services/requests/storeRecords';

/** The record that the session holder publishes; a new value means new operations. */
export interface AuthValue {
  user: User | null;
  ready: boolean;
  savedAccounts: SavedAccount[];
  login(login: string, password: string): Promise<User>;
  register(
    name: string,
    phone: string,
    email: string,
    password: string,
    referralCode?: string,
  ): Promise<User>;
  googleLogin(): Promise<User | null>;
  facebookLogin(): Promise<User | null>;
  sellerSignIn(login: string, password: string): Promise<User>;
  sellerRegister(registration: SellerRegistration): Promise<User>;
  switchAccount(accountId: string): Promise<User>;
  removeSavedAccount(accountId: string): Promise<void>;
  logout(): Promise<void>;
  refresh(): Promise<void>;
  /**
   * The user signed in at this very moment. `user` is the record of the last drawing, which
   * can be a turn behind an operation that just ended (a sign-out that just finished).
   */
  currentUser(): User | null;
}

/** An operation whose answer came after the session it was asked for had ended or changed. */
export class SessionChangedError extends Error {
  constructor() {
    super('The signed-in account changed before this finished.');
    this.name = 'SessionChangedError';
  }
}

const unavailable = (): Promise<never> => Promise.reject(new Error('Sign in unavailable'));
const nothing = (): Promise<void> => Promise.resolve();

/** What a component outside the session holder sees: nobody signed in. */
export function inertAuthValue(): AuthValue {
  return {
    user: null,
    ready: buildSettings.fixtureMode,
    savedAccounts: [],
    login: unavailable,
    register: unavailable,
    googleLogin: unavailable,
    facebookLogin: unavailable,
    sellerSignIn: unavailable,
    sellerRegister: unavailable,
    switchAccount: unavailable,
    removeSavedAccount: nothing,
    logout: nothing,
    refresh: nothing,
    currentUser: () => null,
  };
}

export const AuthContext = createContext<AuthValue | null>(null);

const inertValues = new Map<boolean, AuthValue>();

function sharedInertValue(): AuthValue {
  const key = buildSettings.fixtureMode;
  let value = inertValues.get(key);
  if (!value) {
    value = inertAuthValue();
    inertValues.set(key, value);
  }
  return value;
}

export function useAuth(): AuthValue {
  return useContext(AuthContext) ?? sharedInertValue();
}
