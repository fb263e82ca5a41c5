import { clearPendingAffiliateSignup, getPendingAffiliateSignup } from '../../services/affiliateMemory';
import { ApiError, getSessionToken, onSessionExpired } from '../../services/api';
import { unregisterPushDevice } from '../../services/push';
import type { AuthResult, SavedAccount, User } from '../../services/records';
import {
  fetchSignedInUser,
  registerAccount,
  registerSeller,
  signInSeller,
  signInWithIdentity,
  signInWithPassword,
  signOutOfService,
  type IdentityProvider,
} from '../../services/requests/auth';
import type { SellerRegistration } from '../../services/requests/storeRecords';
import { savedAccountFor } from '../../services/requests/userRecord';
import {
  activateSavedAccount,
  clearToken,
  forgetSavedAccount,
  releaseHeldSession,
  rememberAccountSession,
  restoreToken,
  savedAccounts as readSavedAccounts,
} from '../../services/sessionStore';
import { facebookIdToken, googleIdToken, signOutFacebook, signOutGoogle } from '../../services/socialSignIn';
import { SessionChangedError } from './AuthContext';

const ignore = () => undefined;

/** The pending affiliate token; a memory that cannot be read must not stop a sign-up. */
async function pendingAffiliateToken(): Promise<string> {
  try {
    return await getPendingAffiliateSignup();
  } catch {
    return '';
  }
}

export interface SessionSink {
  user(next: User | null): void;
  accounts(list: SavedAccount[]): void;
  ready(): void;
}

export interface RegisterFields {
  name: string;
  phone: string;
  email: string;
  password: string;
  referralCode?: string;
}

/**
 * The session holder's operations on the stored session, apart from React.
 *
 * Every change of the session on this phone (a sign-in, a switch, the start of a sign-out, the
 * service ending it) takes a new turn number; an answer asked for under an older number is
 * dropped, so a late GET /me can never sign an ended session back in. The steps that write
 * the stored session run one after another, so a sign-out never interleaves with a sign-in
 * that is being kept.
 */
export function createSessionKeeper(sink: SessionSink) {
  let alive = true;
  let shown: User | null = null;
  let turn = 0;
  let writes: Promise<unknown> = Promise.resolve();
  // While a switch runs, a 401 speaks of the account being switched to, not the shown one.
  let switching: Promise<unknown> | null = null;
  let signingOut: { turn: number | null; done: Promise<void> } | null = null;

  const newTurn = () => ++turn;
  const isCurrent = (asked: number) => asked === turn;

  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = writes.then(step);
    writes = run.then(ignore, ignore);
    return run;
  };

  const publishUser = (next: User | null) => {
    if (!alive) return;
    shown = next;
    sink.user(next);
  };

  const reloadAccounts = async () => {
    const list = await readSavedAccounts();
    if (alive) sink.accounts(list);
  };

  /** Keeps the session of a user whose record just came from the service, unless it ended. */
  const keep = (asked: number, token: string, next: User) =>
    inTurn(async () => {
      if (!isCurrent(asked) || token === '') throw new SessionChangedError();
      await rememberAccountSession(token, savedAccountFor(next));
      await reloadAccounts();
      if (isCurrent(asked)) publishUser(next);
      return next;
    });

  const accept = (result: AuthResult) => keep(newTurn(), result.token, result.user);

  /** Sign-ups and social sign-ins credit the pending affiliate once the service took it. */
  const acceptCrediting = async (send: (affiliateToken: string) => Promise<AuthResult>) => {
    const affiliateToken = await pendingAffiliateToken();
    const result = await send(affiliateToken);
    if (affiliateToken !== '') await clearPendingAffiliateSignup().catch(ignore);
    return accept(result);
  };

  const identitySignIn = async (provider: IdentityProvider, idToken: string | null) => {
    if (idToken === null) return null;
    return acceptCrediting((affiliateToken) => signInWithIdentity(provider, idToken, affiliateToken));
  };

  /**
   * After a failed switch the account on screen keeps its own token, so no request goes out
   * under another account. When even that cannot be kept, nobody stays signed in, and no
   * saved account is forgotten for it.
   */
  const restorePrevious = async (asked: number, previousUser: User | null, previousToken: string) => {
    if (previousUser !== null && previousToken !== '') {
      try {
        await keep(asked, previousToken, previousUser);
        return;
      } catch {
        // fall through to holding no session
      }
    }
    await inTurn(async () => {
      if (!isCurrent(asked)) return;
      await releaseHeldSession().catch(ignore);
      await reloadAccounts().catch(ignore);
      publishUser(null);
    });
  };

  const switchTo = async (accountId: string): Promise<User> => {
    const previousUser = shown;
    const previousToken = getSessionToken();
    await activateSavedAccount(accountId);
    const asked = newTurn();
    const token = getSessionToken();
    try {
      return await keep(asked, token, await fetchSignedInUser());
    } catch (failure) {
      // A sign-out or another sign-in took over meanwhile: that one stands.
      if (!isCurrent(asked)) throw new SessionChangedError();
      // Only the service's word ends a saved session; a failure without answer keeps it.
      if (failure instanceof ApiError && failure.status === 401) {
        await forgetSavedAccount(accountId).catch(ignore);
      }
      await restorePrevious(asked, previousUser, previousToken);
      throw failure;
    }
  };

  const signOut = async (ending: number, leaving: string | undefined) => {
    // The device is unregistered while the token is still held, so the call is authorised.
    // Each step is skipped once a newer session took over, so it never ends that one.
    if (isCurrent(ending)) await unregisterPushDevice().catch(ignore);
    if (isCurrent(ending)) await signOutOfService().catch(ignore);
    if (isCurrent(ending)) await signOutGoogle().catch(ignore);
    if (isCurrent(ending)) await signOutFacebook().catch(ignore);
    await inTurn(async () => {
      if (isCurrent(ending)) {
        await clearToken().catch(ignore);
        await reloadAccounts().catch(ignore);
        publishUser(null);
        return;
      }
      // A sign-in landed while this sign-out ran: it stays; only the account left goes.
      if (leaving !== undefined && leaving !== shown?.id) {
        await forgetSavedAccount(leaving).catch(ignore);
        await reloadAccounts().catch(ignore);
      }
    });
  };

  return {
    currentUser: () => shown,

    /** Restores the stored session once at start; every failure leaves the app signed out. */
    start(fixtureMode: boolean): () => void {
      alive = true;
      const removeListener = onSessionExpired(() => {
        // The REST client has already cleared the stored session.
        if (switching !== null) return;
        newTurn();
        publishUser(null);
      });
      if (!fixtureMode) {
        const asked = turn;
        void (async () => {
          try {
            await restoreToken();
            if (!alive) return;
            await reloadAccounts();
            const token = getSessionToken();
            if (token !== '' && alive) await keep(asked, token, await fetchSignedInUser());
          } catch {
            // The app goes on signed out.
          }
          if (alive) sink.ready();
        })();
      }
      return () => {
        alive = false;
        removeListener();
      };
    },

    login: async (login: string, password: string) => accept(await signInWithPassword(login, password)),

    register: ({ name, phone, email, password, referralCode }: RegisterFields) =>
      acceptCrediting((affiliateToken) =>
        registerAccount({ name, phone, email, password, referralCode, affiliateToken }),
      ),

    googleLogin: async () => identitySignIn('google', await googleIdToken()),

    facebookLogin: async () => identitySignIn('facebook', await facebookIdToken()),

    sellerSignIn: async (login: string, password: string) => accept(await signInSeller(login, password)),

    sellerRegister: async (registration: SellerRegistration) => accept(await registerSeller(registration)),

    switchAccount(accountId: string): Promise<User> {
      const run = switchTo(accountId);
      const settled = run.then(ignore, ignore).finally(() => {
        if (switching === settled) switching = null;
      });
      switching = settled;
      return run;
    },

    async removeSavedAccount(accountId: string) {
      await forgetSavedAccount(accountId);
      await reloadAccounts();
    },

    /** A second call while a sign-out of the same session runs joins it. */
    logout(): Promise<void> {
      if (signingOut !== null && (signingOut.turn === null || isCurrent(signingOut.turn))) {
        return signingOut.done;
      }
      const entry: { turn: number | null; done: Promise<void> } = { turn: null, done: Promise.resolve() };
      entry.done = (async () => {
        // One session change at a time: a running switch settles first, so the sign-out
        // speaks of the account that is shown once it has.
        await switching;
        entry.turn = newTurn();
        await signOut(entry.turn, shown?.id);
      })().finally(() => {
        if (signingOut === entry) signingOut = null;
      });
      signingOut = entry;
      return entry.done;
    },

    /** An answer that arrives after the session it was asked for ended changes nothing. */
    async refresh() {
      const asked = turn;
      const token = getSessionToken();
      const next = await fetchSignedInUser();
      await keep(asked, token, next).catch((failure: unknown) => {
        if (!(failure instanceof SessionChangedError)) throw failure;
      });
    },
  };
}

export type SessionKeeper = ReturnType<typeof createSessionKeeper>;
