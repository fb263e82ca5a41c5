/**
 * On a phone a modal layer is a window of its own: when it closes, the system puts the screen
 * reader's focus back where it was, so nothing is held here. The browser sibling of this
 * module keeps the control that opened the layer.
 */
export function holdFocusWhileOpen(): () => void {
  return () => undefined;
}
