/**
 * On a phone the list's own refresh control handles the pull gesture, so nothing is added.
 * The browser sibling of this module adds the gesture to the list's scroll node.
 */
export function usePullToRefresh(_getNode: () => unknown, _onRefresh: () => void): void {
  // The platform's refresh control already does this.
}
