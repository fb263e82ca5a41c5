import { useCallback, useRef } from 'react';
import { fetchCart } from '../../services/requests/cart';
import type { CartLine } from '../../services/requests/cartTypes';

type StillCurrent = () => boolean;

/**
 * The signed-in user's cart as the service holds it: every addition is followed by a reload,
 * and an addition the service took stays known until a reload has brought it in.
 */
export function useSignedInCart(commitLines: (lines: CartLine[]) => void) {
  // Additions the service accepted while the reload after them failed. Until a reload succeeds
  // the held lines lack them: the next change reloads first, and the same addition asked for
  // again only reloads, so a retry after the failure does not add the line twice.
  const unconfirmed = useRef(new Set<string>());

  const reloadSignedIn = useCallback(
    async (current: StillCurrent) => {
      const fresh = await fetchCart();
      if (!current()) return;
      unconfirmed.current.clear();
      commitLines(fresh);
    },
    [commitLines],
  );

  /** Posts an addition once, then reloads the cart. */
  const addSignedIn = useCallback(
    async (fingerprint: string, post: () => Promise<unknown>, current: StillCurrent) => {
      const accepted = unconfirmed.current;
      if (!accepted.has(fingerprint)) {
        await post();
        if (!current()) return;
        accepted.add(fingerprint);
      }
      await reloadSignedIn(current);
    },
    [reloadSignedIn],
  );

  /** Before a change that works on the held lines, brings in additions they still lack. */
  const confirmAdditions = useCallback(
    async (current: StillCurrent) => {
      if (unconfirmed.current.size > 0) await reloadSignedIn(current);
    },
    [reloadSignedIn],
  );

  /** A new account starts with nothing unconfirmed. */
  const forgetAdditions = useCallback(() => {
    unconfirmed.current = new Set();
  }, []);

  return { reloadSignedIn, addSignedIn, confirmAdditions, forgetAdditions };
}
