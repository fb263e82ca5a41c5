/**
 * The hardware back button as a stack of listeners. The latest listener is asked first;
 * it answers whether it consumed the press. An unconsumed press is left to the system.
 */
export type BackListener = () => boolean;

/**
 * Listeners of a higher layer are asked before every listener of a lower one, whenever they
 * were added: an alert stands over the screens and sheets, and the route stack registering
 * its listener again after a screen change must not get the press the alert is owed.
 */
export const backLayers = { screen: 0, alert: 1 } as const;
export type BackLayer = (typeof backLayers)[keyof typeof backLayers];

const listeners: { listener: BackListener; layer: BackLayer }[] = [];

export function addBackListener(listener: BackListener, layer: BackLayer = backLayers.screen): () => void {
  const entry = { listener, layer };
  // Kept in asking order from the end: by layer, and within a layer the latest last.
  let index = listeners.length;
  while (index > 0 && (listeners[index - 1]?.layer ?? 0) > layer) index -= 1;
  listeners.splice(index, 0, entry);
  return () => {
    const at = listeners.indexOf(entry);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Runs a back press through the listeners; true when one consumed it. */
export function pressBack(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    const entry = listeners[index];
    if (entry && entry.listener()) return true;
  }
  return false;
}
