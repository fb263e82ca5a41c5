import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { api, pathSegment } from '../../services/api';
import { uploadImage } from '../../services/media';
import type { User } from '../../services/records';
import { useAuth } from '../auth/AuthContext';
import { SellerContext, type SellerRegistrationForm, type SellerValue } from './SellerContext';
import { parseSellerStore, parseSellerStores } from '../../services/requests/storeRecords';
import type { SellerStore } from '../../services/requests/storeTypes';

const storeNotFound = 'Seller store not found.';

function isSeller(user: User | null): boolean {
  return user !== null && user.roles.includes('seller');
}

/** Holds the signed-in user's own stores and the two ways into the seller centre. */
export function SellerProvider({ children }: { children: ReactNode }) {
  const { user, sellerRegister, sellerSignIn } = useAuth();
  const [identities, commitIdentities] = useState<SellerStore[]>([]);
  // Every load and every direct replacement takes a stamp; a load's answer is applied only
  // when nothing newer has been, so a slow load never overwrites a submitted store.
  const stamp = useRef(0);
  const applied = useRef(0);

  const apply = useCallback(
    (mine: number, stores: SellerStore[]) => {
      if (mine <= applied.current) return;
      applied.current = mine;
      commitIdentities(stores);
    },
    [commitIdentities],
  );

  useEffect(() => {
    // A new user record, even a fresh copy of the same one, drops the stores of the last.
    applied.current = ++stamp.current;
    commitIdentities([]);
    if (!isSeller(user)) return;
    const mine = ++stamp.current;
    api('/me/sellers')
      .then((reply) => apply(mine, parseSellerStores(reply)))
      .catch(() => {
        // The seller screens load again themselves; this load fails silently.
      });
  }, [user, apply, commitIdentities]);

  const load = useCallback(async (): Promise<SellerStore> => {
    const mine = ++stamp.current;
    const stores = parseSellerStores(await api('/me/sellers'));
    const first = stores[0];
    if (!first) throw new Error(storeNotFound);
    apply(mine, stores);
    return first;
  }, [apply]);

  const createSeller = useCallback(
    async (registration: SellerRegistrationForm, password?: string): Promise<SellerStore> => {
      const { logoUri, ...fields } = registration;
      if (!isSeller(user)) await sellerRegister({ ...fields, password: password ?? '' });
      const store = await load();
      if (store.status !== 'draft') return store;
      const logo = await uploadImage(logoUri);
      const reply = await api(`/me/sellers/${pathSegment(store.id)}/submit`, 'POST', { logoId: logo.id });
      const submitted = parseSellerStore(reply);
      // The service took the submission; an answer that is not a store is read again instead.
      if (!submitted) return load();
      apply(++stamp.current, [submitted]);
      return submitted;
    },
    [user, sellerRegister, load, apply],
  );

  const loginSeller = useCallback(
    async (login: string, password: string): Promise<SellerStore> => {
      await sellerSignIn(login, password ?? '');
      return load();
    },
    [sellerSignIn, load],
  );

  const value = useMemo<SellerValue>(() => {
    const first = identities[0] ?? null;
    return {
      identities,
      activeSeller: first,
      activeIdentity: first ? first.id : 'personal',
      createSeller,
      loginSeller,
      refreshSeller: load,
      // The active store is always the first; there is nothing to switch.
      switchIdentity: () => undefined,
    };
  }, [identities, createSeller, loginSeller, load]);

  return <SellerContext.Provider value={value}>{children}</SellerContext.Provider>;
}
