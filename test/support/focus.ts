/** The element that has the keyboard's focus: focus is no role or text a query can find. */
export function focused(): Element | null {
  return document.activeElement;
}
