/**
 * The hardware back button as a stack of listeners. The latest listener is asked first;
 * it answers whether it consumed the press. An unconsumed press is left to the system.
 */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Runs a back press through the listeners; true when one consumed it. */
export function pressBack(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    const listener = listeners[index];
    if (listener && listener()) return true;
  }
  return false;
}
