// The control that had the focus when the first of a run of modal layers opened. A layer that
// opens as another closes (the next alert of a queue) belongs to the same run, so the focus goes
// back to the page's control, not to a button of a layer that is gone.
let opener: HTMLElement | null = null;
let openLayers = 0;

function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function giveBack(): void {
  if (openLayers > 0) return;
  const control = opener;
  opener = null;
  const active = document.activeElement;
  // Only a focus that the closing layer took with it is given back; one the app moved on purpose
  // (into a field of the next screen) stays.
  const lost = active === null || active === document.body || !active.isConnected;
  if (control !== null && control.isConnected && lost) control.focus();
}

/**
 * Called as a modal layer opens, before it moves the focus inside; the function it gives is
 * called as the layer closes, and gives the focus back to the control that opened the run.
 */
export function holdFocusWhileOpen(): () => void {
  if (openLayers === 0 && opener === null) opener = focusedControl();
  openLayers += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openLayers -= 1;
    // After the layer's nodes are gone and any layer that replaces it has opened.
    setTimeout(giveBack, 0);
  };
}
