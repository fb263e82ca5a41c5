import { useState } from 'react';

/**
 * The newest answer a load has given, kept while a load for new inputs is on its way and after
 * it fails: the page goes on showing what it showed until something replaces it.
 */
export function useLastAnswer<T>(answer: T | undefined): T | undefined {
  const [last, setLast] = useState(answer);
  if (answer !== undefined && answer !== last) setLast(answer);
  return answer ?? last;
}
