import { useEffect, useState } from 'react';

/**
 * False while a component draws for the first time, true from the drawing right after it: a
 * screen puts off what lies outside its first screenful, so that screenful is painted sooner.
 */
export function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  // The second drawing that this asks for is the point: the first one commits without the rest.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setDrawn(true), []);
  return drawn;
}
