import { createContext, useContext } from 'react';

/**
 * Whether an entry lies below the route being drawn, so that going back leads somewhere. The
 * bottom route of the stack (the seller's landing screen, a screen reached by a reset) has
 * nowhere to go back to; a screen drawn on its own, outside the route stack, counts as covered.
 */
export const CanGoBackContext = createContext(true);

export function useCanGoBack(): boolean {
  return useContext(CanGoBackContext);
}
