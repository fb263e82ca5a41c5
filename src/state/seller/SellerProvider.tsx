import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { uploadImage } from '../../services/media';
import type { User } from '../../services/records';
import { fetchOwnStores, submitStoreForApproval } from '../../services/requests/stores';
import type { SellerStore } from '../../services/requests/storeRecords';
import { useAuth } from '../auth/AuthContext';
import { SellerContext, type SellerRegistrationForm, type SellerValue } from './SellerContext';

const storeNotFound = 'Seller store not found.';

function isSeller(user: User | null): user is User {
  return user !== null && user.roles.includes('seller');
}

/** Holds the signed-in user's own stores and the two ways into the seller centre. */
export function SellerProvider({ children }: { children: ReactNode }) {
  const { user, sellerRegister, sellerSignIn, currentUser } = useAuth();
  const [identities, commitIdentities] = useState<SellerStore[]>([]);
  // Every load and every direct replacement takes a stamp, and is for one user. An answer is
  // applied only while that user is still the signed-in one and nothing newer has been, so a
  // slow load never overwrites a submitted store and no list outlives its user. The sign-in
  // inside `loginSeller` and `createSeller` publishes the user whose stores they then load,
  // so the drop at that user change must not throw their answer away.
  const stamp = useRef(0);
  const applied = useRef(0);
  // The user record this holder last followed, and the one whose stores a sign-in or store
  // creation loaded before that record reached the holder.
  const followed = useRef<User | null>(null);
  const loadedAhead = useRef<User | null>(null);

  const apply = useCallback(
    (mine: number, forUser: User, stores: SellerStore[]) => {
      if (currentUser()?.id !== forUser.id || mine <= applied.current) return;
      applied.current = mine;
      commitIdentities(stores);
      if (forUser !== followed.current) loadedAhead.current = forUser;
    },
    [currentUser],
  );

  useEffect(() => {
    followed.current = user;
    const ahead = loadedAhead.current;
    loadedAhead.current = null;
    // A new user record, even a fresh copy of the same one, drops the stores of the last. The
    // stores that this very record's sign-in already loaded are its own: they stay, and the
    // reload below replaces them only with an answer.
    if (user === null || user !== ahead) commitIdentities([]);
    if (!isSeller(user)) return;
    const mine = ++stamp.current;
    fetchOwnStores()
      .then((stores) => apply(mine, user, stores))
      .catch(() => {
        // The seller screens load again themselves; this load fails silently.
      });
  }, [user, apply]);

  /** Loads the stores of `forUser`, who is signed in by now, and gives the first. */
  const loadFor = useCallback(
    async (forUser: User | null): Promise<SellerStore> => {
      const mine = ++stamp.current;
      const stores = await fetchOwnStores();
      const first = stores[0];
      if (!first) throw new Error(storeNotFound);
      if (forUser !== null) apply(mine, forUser, stores);
      return first;
    },
    [apply],
  );

  const refreshSeller = useCallback(() => loadFor(currentUser()), [loadFor, currentUser]);

  const createSeller = useCallback(
    async (registration: SellerRegistrationForm, password?: string): Promise<SellerStore> => {
      const { logoUri, ...fields } = registration;
      const signedIn = currentUser();
      const seller = isSeller(signedIn)
        ? signedIn
        : await sellerRegister({ ...fields, password: password ?? '' });
      const store = await loadFor(seller);
      if (store.status !== 'draft') return store;
      const logo = await uploadImage(logoUri);
      const submitted = await submitStoreForApproval(store.id, logo.id);
      // The service took the submission; an answer that is not a store is read again instead.
      if (!submitted) return loadFor(seller);
      apply(++stamp.current, seller, [submitted]);
      return submitted;
    },
    [currentUser, sellerRegister, loadFor, apply],
  );

  const loginSeller = useCallback(
    async (login: string, password: string): Promise<SellerStore> =>
      loadFor(await sellerSignIn(login, password ?? '')),
    [sellerSignIn, loadFor],
  );

  const value = useMemo<SellerValue>(() => {
    const first = identities[0] ?? null;
    return {
      identities,
      activeSeller: first,
      activeIdentity: first ? first.id : 'personal',
      createSeller,
      loginSeller,
      refreshSeller,
      // The active store is always the first; there is nothing to switch.
      switchIdentity: () => undefined,
    };
  }, [identities, createSeller, loginSeller, refreshSeller]);

  return <SellerContext.Provider value={value}>{children}</SellerContext.Provider>;
}
