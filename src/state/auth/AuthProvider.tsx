import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { clearPendingAffiliateSignup, getPendingAffiliateSignup } from '../../services/affiliateMemory';
import { api, ApiError, getSessionToken, onSessionExpired } from '../../services/api';
import { unregisterPushDevice } from '../../services/push';
import type { SavedAccount, User } from '../../services/records';
import {
  activateSavedAccount,
  clearToken,
  forgetSavedAccount,
  rememberAccountSession,
  restoreToken,
  savedAccounts as readSavedAccounts,
} from '../../services/sessionStore';
import { facebookIdToken, googleIdToken, signOutFacebook, signOutGoogle } from '../../services/socialSignIn';
import type { SellerRegistration } from '../seller/registration';
import { AuthContext, type AuthValue } from './AuthContext';
import { identityBody, loginBody, registerBody } from './signInBodies';
import { parseAuthResult, parseUser, savedAccountFor } from '../../services/requests/userRecord';

const ignore = () => undefined;

/** The pending affiliate token; a memory that cannot be read must not stop a sign-up. */
async function pendingAffiliateToken(): Promise<string> {
  try {
    return await getPendingAffiliateSignup();
  } catch {
    return '';
  }
}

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

  // The latest published user, for operations of an older value that run later.
  const userRef = useRef<User | null>(null);
  const alive = useRef(true);
  // While a switch runs, a 401 speaks of the account being switched to, not the shown one.
  const switching = useRef(0);

  const store = useMemo(() => {
    const publishUser = (next: User | null) => {
      if (!alive.current) return;
      userRef.current = next;
      setUser(next);
    };
    const reloadAccounts = async () => {
      const list = await readSavedAccounts();
      if (alive.current) setAccounts(list);
    };
    /** Keeps the session of a user whose record just came from the service. */
    const rememberUser = async (token: string, next: User) => {
      await rememberAccountSession(token, savedAccountFor(next));
      await reloadAccounts();
      publishUser(next);
      return next;
    };
    const loadMe = async () => parseUser(await api('/me'));
    return { publishUser, reloadAccounts, rememberUser, loadMe };
  }, []);

  useEffect(() => {
    alive.current = true;
    const removeListener = onSessionExpired(() => {
      // The REST client has already cleared the stored session.
      if (switching.current === 0) store.publishUser(null);
    });
    if (!fixtureMode) {
      void (async () => {
        try {
          await restoreToken();
          if (!alive.current) return;
          await store.reloadAccounts();
          const token = getSessionToken();
          if (token !== '' && alive.current) {
            await store.rememberUser(token, await store.loadMe());
          }
        } catch {
          // The app goes on signed out.
        }
        if (alive.current) setReady(true);
      })();
    }
    return () => {
      alive.current = false;
      removeListener();
    };
  }, [fixtureMode, store]);

  const value = useMemo<AuthValue>(() => {
    const { publishUser, reloadAccounts, rememberUser, loadMe } = store;

    const signIn = async (path: string, body: Record<string, unknown>) => {
      const result = parseAuthResult(await api(path, 'POST', body));
      return rememberUser(result.token, result.user);
    };

    /** Sign-ups and social sign-ins credit the pending affiliate once the service took it. */
    const signInCrediting = async (
      path: string,
      build: (affiliateToken: string) => Record<string, unknown>,
    ) => {
      const affiliateToken = await pendingAffiliateToken();
      const result = parseAuthResult(await api(path, 'POST', build(affiliateToken)));
      if (affiliateToken !== '') await clearPendingAffiliateSignup().catch(ignore);
      return rememberUser(result.token, result.user);
    };

    /**
     * After a failed switch the account on screen keeps its own token, so no request goes
     * out under another account. When even that cannot be kept, nobody stays signed in.
     */
    const restorePrevious = async (previousUser: User | null, previousToken: string) => {
      if (previousUser !== null && previousToken !== '') {
        try {
          await rememberUser(previousToken, previousUser);
          return;
        } catch {
          // fall through to signing out
        }
      }
      if (previousUser !== null) {
        await clearToken().catch(ignore);
        publishUser(null);
      }
      await reloadAccounts().catch(ignore);
    };

    return {
      user,
      ready,
      savedAccounts: accounts,

      login: (login, password) => signIn('/auth/login', loginBody(login, password)),

      register: (name, phone, email, password, referralCode) =>
        signInCrediting('/auth/register', (affiliateToken) =>
          registerBody({ name, phone, email, password, referralCode, affiliateToken }),
        ),

      async googleLogin() {
        const idToken = await googleIdToken();
        if (idToken === null) return null;
        return signInCrediting('/auth/google', (affiliateToken) => identityBody(idToken, affiliateToken));
      },

      async facebookLogin() {
        const idToken = await facebookIdToken();
        if (idToken === null) return null;
        return signInCrediting('/auth/facebook', (affiliateToken) => identityBody(idToken, affiliateToken));
      },

      sellerSignIn: (login, password) => signIn('/auth/seller/login', loginBody(login, password)),

      sellerRegister: (registration: SellerRegistration) =>
        signIn('/auth/seller/register', { ...registration }),

      async switchAccount(accountId) {
        const previousUser = userRef.current;
        const previousToken = getSessionToken();
        await activateSavedAccount(accountId);
        switching.current += 1;
        try {
          const next = await loadMe();
          return await rememberUser(getSessionToken(), next);
        } catch (failure) {
          // Only the service's word ends a saved session; a failure without answer keeps it.
          if (failure instanceof ApiError && failure.status === 401) {
            await forgetSavedAccount(accountId).catch(ignore);
          }
          await restorePrevious(previousUser, previousToken);
          throw failure;
        } finally {
          switching.current -= 1;
        }
      },

      async removeSavedAccount(accountId) {
        await forgetSavedAccount(accountId);
        await reloadAccounts();
      },

      async logout() {
        // The device is unregistered while the token is still held, so the call is authorised.
        await unregisterPushDevice();
        await api('/auth/logout', 'POST', {}).catch(ignore);
        await signOutGoogle().catch(ignore);
        await signOutFacebook().catch(ignore);
        await clearToken().catch(ignore);
        await reloadAccounts().catch(ignore);
        publishUser(null);
      },

      async refresh() {
        const next = await loadMe();
        await rememberUser(getSessionToken(), next);
      },
    };
  }, [user, ready, accounts, store]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
