import { useState } from 'react';
import { checkoutRequestText } from '../../../services/requests/checkoutBodies';
import type { CheckoutRequest } from '../../../services/requests/checkoutRecords';

/**
 * The request as one value for as long as its text stays the same. It is rebuilt whenever
 * one of its inputs is set, also to what it held (a load that brings nothing new, a cart
 * change that leaves the sent ids as they were); only a new text is a new request to quote.
 */
export function useStableRequest(built: CheckoutRequest): CheckoutRequest {
  const text = checkoutRequestText(built);
  const [held, setHeld] = useState({ text, request: built });
  if (held.text !== text) {
    setHeld({ text, request: built });
    return built;
  }
  return held.request;
}
