import type { DependencyList } from 'react';

/** Whether two lists of a load's inputs name the same values, compared as React compares deps. */
export function sameInputs(held: DependencyList, now: DependencyList): boolean {
  return held.length === now.length && held.every((value, index) => Object.is(value, now[index]));
}
