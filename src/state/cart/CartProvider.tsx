/*
 * Keeps one list of cart lines on screen and routes each change by who is shopping: in fixture
 * mode to memory alone, for a guest through phone storage, for a signed-in user through the cart
 * service. Outside fixture mode, changes run one at a time on a promise queue, so each reads the
 * lines its predecessor left. A counter moves on whenever the user changes; queued work notes it
 * at the start and compares it again after waiting, so an old user's result is not put on the new
 * user's screen. The user effect empties the list and queues the guest merge behind work already
 * running.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { keyValueStore } from '../../platform/keyValueStore';
import { createRequestKey } from '../../services/api';
import type { User } from '../../services/records';
import { useAuth } from '../auth/AuthContext';
import type { Product } from '../../services/requests/productTypes';
import { useHeldState } from '../heldState';
import { CartContext, type CartSelection, type CartValue } from './CartContext';
import { guestCartKey, mergeGuestCart } from './guestCartMerge';
import { useSignedInCart } from './useSignedInCart';
import {
  addSelectionsToLines,
  addableQty,
  addToLines,
  demoLineId,
  guestLinePrefix,
  itemCount,
  lineQtyLimit,
  newLine,
  positiveSelections,
  QTY_REFUSED_MESSAGE,
  serializeGuestCart,
  setLineQty,
  steppedQty,
  withoutLine,
} from './cartLines';
import { addCartLine, addCartLines, removeCartLine, setCartLineQty } from '../../services/requests/cart';
import type { CartChoice, CartLine } from '../../services/requests/cartTypes';

export { guestCartKey };

/**
 * True while the user the work was queued for is still the one here. The answer can change during
 * any await, so ask again before committing lines.
 */
type StillCurrent = () => boolean;

/**
 * The part after the prefix is a request key, which mergeKey cuts out again when the line is
 * posted at sign-in.
 */
function newGuestLineId(): string {
  return `${guestLinePrefix}${createRequestKey()}`;
}

/** The shopper's cart: the guest cart on the phone, or a copy of the signed-in user's cart. */
export function CartProvider({ children }: { children: ReactNode }) {
  const { user, ready } = useAuth();
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [lines, readLines, commitLines] = useHeldState<CartLine[]>([]);
  // A ref, so that callbacks created earlier still read the newest number and raising it causes no
  // render.
  const generation = useRef(0);
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  // The account the current generation belongs to; changes only together with the generation.
  const account = useRef<User | null>(null);

  /** Runs the change after every earlier one, unless the user changed before its turn. */
  const enqueue = useCallback((change: (current: StillCurrent) => Promise<void>): Promise<void> => {
    // Noted when the change is requested, not when its turn comes; a user change in between makes
    // the two numbers differ and the change resolves without doing anything.
    const noted = generation.current;
    const current = () => generation.current === noted;
    const run = tail.current.then(() => (current() ? change(current) : undefined));
    // The queue continues from a copy that swallows the failure, so one failed change does not
    // block the next, while the caller still gets the rejection from run.
    tail.current = run.catch(() => undefined);
    return run;
  }, []);

  const { reloadSignedIn, addSignedIn, confirmAdditions, forgetAdditions } = useSignedInCart(commitLines);

  const writeGuest = useCallback(
    async (next: CartLine[], current: StillCurrent) => {
      // Storage comes first: if the write fails, the promise rejects and the lines on screen stay
      // as they were.
      await keyValueStore.setItem(guestCartKey, serializeGuestCart(next));
      if (current()) commitLines(next);
    },
    [commitLines],
  );

  const addItem = useCallback(
    (product: Product, asked: number, color?: string, size?: string, variantId?: string): Promise<void> => {
      const choice: CartChoice = { color, size, variantId };
      // With a limit of 999, asking for 1000 adds 999, while 0 or 2.5 gives null and is refused
      // before anything is queued.
      const qty = addableQty(asked, lineQtyLimit(product, variantId));
      if (qty === null) return Promise.reject(new Error(QTY_REFUSED_MESSAGE));
      if (fixtureMode) {
        const lineId = demoLineId(product.id, choice);
        // The updater works on the list as held at that moment. A line with 2 that gets 3 more is
        // set to 5, then limited by setLineQty.
        commitLines((held) =>
          held.some((line) => line.lineId === lineId)
            ? setLineQty(held, lineId, (held.find((line) => line.lineId === lineId)?.qty ?? 0) + qty)
            : [...held, newLine(product, lineId, qty, choice)],
        );
        return Promise.resolve();
      }
      return enqueue(async (current) => {
        if (account.current) {
          // Equal additions give equal text. JSON writes a missing option as null, so each value
          // keeps its position and a colour cannot be mistaken for a size.
          const fingerprint = JSON.stringify(['item', product.id, qty, variantId, color, size]);
          await addSignedIn(
            fingerprint,
            () => addCartLine(product.id, qty, choice, createRequestKey()),
            current,
          );
          return;
        }
        await writeGuest(addToLines(readLines(), product, qty, choice, newGuestLineId), current);
      });
    },
    [fixtureMode, enqueue, addSignedIn, writeGuest, readLines, commitLines],
  );

  const addItems = useCallback(
    (product: Product, selections: CartSelection[]): Promise<void> => {
      const chosen = positiveSelections(selections, product);
      if (chosen.length === 0) return Promise.resolve();
      return enqueue(async (current) => {
        if (fixtureMode) {
          // Lines are matched here by product and variant id, whereas addItem looks for the demo
          // line id.
          commitLines(addSelectionsToLines(readLines(), product, chosen, newGuestLineId));
          return;
        }
        if (account.current) {
          const items = chosen.map((selection) => ({
            productId: product.id,
            variantId: selection.variantId,
            qty: selection.qty,
          }));
          const fingerprint = JSON.stringify(['batch', product.id, items]);
          await addSignedIn(fingerprint, () => addCartLines(items, createRequestKey()), current);
          return;
        }
        await writeGuest(addSelectionsToLines(readLines(), product, chosen, newGuestLineId), current);
      });
    },
    [fixtureMode, enqueue, addSignedIn, writeGuest, readLines, commitLines],
  );

  const changeQty = useCallback(
    (lineId: string, step: number): Promise<void> => {
      if (fixtureMode) {
        const qty = steppedQty(readLines(), lineId, step);
        if (qty !== null) commitLines((held) => setLineQty(held, lineId, qty));
        return Promise.resolve();
      }
      return enqueue(async (current) => {
        const signedIn = account.current !== null;
        // Additions are confirmed before the line is looked up, and the user is checked again
        // because that wait may have outlasted them.
        if (signedIn) await confirmAdditions(current);
        if (!current()) return;
        const qty = steppedQty(readLines(), lineId, step);
        if (qty === null) return;
        if (signedIn) {
          // The service is asked first; a rejected request skips the commit and reaches the caller
          // with the old quantity still shown.
          await setCartLineQty(lineId, qty);
          if (current()) commitLines(setLineQty(readLines(), lineId, qty));
          return;
        }
        await writeGuest(setLineQty(readLines(), lineId, qty), current);
      });
    },
    [fixtureMode, enqueue, confirmAdditions, writeGuest, readLines, commitLines],
  );

  const removeItem = useCallback(
    (lineId: string): Promise<void> => {
      if (fixtureMode) {
        commitLines((held) => withoutLine(held, lineId));
        return Promise.resolve();
      }
      return enqueue(async (current) => {
        const signedIn = account.current !== null;
        if (signedIn) await confirmAdditions(current);
        if (!current()) return;
        if (signedIn) {
          await removeCartLine(lineId);
          if (current()) commitLines(withoutLine(readLines(), lineId));
          return;
        }
        await writeGuest(withoutLine(readLines(), lineId), current);
      });
    },
    [fixtureMode, enqueue, confirmAdditions, writeGuest, readLines, commitLines],
  );

  const merge = useCallback(
    (signedInUser: User | null, current: StillCurrent) =>
      mergeGuestCart(signedInUser, current, { commit: commitLines, reload: reloadSignedIn }),
    [commitLines, reloadSignedIn],
  );

  useEffect(() => {
    if (fixtureMode || !ready) return;
    // Raised before anything else, so changes still waiting under the previous number are skipped
    // when their turn comes.
    generation.current += 1;
    const mine = generation.current;
    const current = () => generation.current === mine;
    account.current = user;
    forgetAdditions();
    commitLines([]);
    // Behind the change that may still be running, so a guest line it writes is merged too.
    const run = tail.current.then(() => (current() ? merge(user, current) : undefined));
    // A failed merge ends quietly: the guest cart stays for the next one.
    tail.current = run.catch(() => undefined);
    // Also covers unmounting, when no new run raises the counter: work in progress then finds
    // itself outdated. The comparison leaves a number set by a later run alone.
    return () => {
      if (generation.current === mine) generation.current += 1;
    };
  }, [fixtureMode, ready, user, merge, commitLines, forgetAdditions]);

  const value = useMemo<CartValue>(
    () => ({
      lines,
      itemCount: itemCount(lines),
      addItem,
      addItems,
      changeQty,
      removeItem,
      // Looks at the product alone, so any variant, colour or size of it counts.
      hasItem: (productId: string) => lines.some((line) => line.productId === productId),
    }),
    [lines, addItem, addItems, changeQty, removeItem],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
