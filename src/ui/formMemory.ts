import { createContext, useContext, useMemo, useState } from 'react';

/**
 * The stack entry of the route a screen is drawn for, as an identity: the same object while the
 * entry stays on the stack, covered or not, and a new one for every push, replace or reset.
 */
export const RouteEntryContext = createContext<object | null>(null);

/**
 * What a form keeps while another route covers it. Only the top route is drawn, so a covered
 * screen is gone and starts afresh when it returns; a form that sends the user to a side page
 * (the terms, the address book) keeps its values here, under its own stack entry. It lives in
 * memory only, so nothing outlives the app run, and an entry that left the stack (back, a
 * reset, a replace) is never asked again: its values are out of reach and go with it.
 */
export interface FormMemory<T> {
  read(owner: object): T | undefined;
  keep(owner: object, value: T): void;
  forget(owner: object): void;
}

export function createFormMemory<T>(): FormMemory<T> {
  const held = new WeakMap<object, T>();
  return {
    read: (owner) => held.get(owner),
    keep: (owner, value) => {
      held.set(owner, value);
    },
    forget: (owner) => {
      held.delete(owner);
    },
  };
}

export interface HeldForm<T> {
  /** What this entry's form held when it was last covered; read once, when the screen is drawn. */
  restored: T | undefined;
  keep(value: T): void;
  forget(): void;
}

/** A screen's form memory, under the stack entry it is drawn for. */
export function useFormMemory<T>(memory: FormMemory<T>): HeldForm<T> {
  const entry = useContext(RouteEntryContext);
  // Outside the route stack (a screen drawn on its own) the memory lasts as long as the screen.
  const [fallback] = useState(() => ({}));
  const owner = entry ?? fallback;
  const [restored] = useState(() => memory.read(owner));
  return useMemo(
    () => ({
      restored,
      keep: (value: T) => memory.keep(owner, value),
      forget: () => memory.forget(owner),
    }),
    [memory, owner, restored],
  );
}
