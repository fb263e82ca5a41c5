import { afterEach, describe, expect, it } from 'vitest';
import { holdFocusWhileOpen } from './focusReturn';

// The browser module: a modal layer hands the focus back to the control that opened it.

function control(name: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = name;
  document.body.append(button);
  return button;
}

// The layer gives the focus back in a task of its own; a task queued after it runs once it has.
const afterClose = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
});

describe('the focus around a modal layer', () => {
  it('goes back to the opener when a layer closes with the focus inside it', async () => {
    const opener = control('Add to Cart');
    opener.focus();
    const release = holdFocusWhileOpen();
    const inside = control('Close');
    inside.focus();
    inside.remove();
    release();
    await afterClose();
    expect(document.activeElement).toBe(opener);
  });

  it('goes back to the page`s control after a run of layers, each opened as the last closed', async () => {
    const opener = control('Save');
    opener.focus();
    const first = holdFocusWhileOpen();
    const firstButton = control('OK');
    firstButton.focus();
    // The next alert of a queue opens in the same turn as the first one closes.
    firstButton.remove();
    first();
    const second = holdFocusWhileOpen();
    const secondButton = control('Try again');
    secondButton.focus();
    await afterClose();
    expect(document.activeElement).toBe(secondButton);
    secondButton.remove();
    second();
    await afterClose();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves a focus the app moved on purpose, and forgets an opener that has gone', async () => {
    const opener = control('Log in');
    opener.focus();
    const release = holdFocusWhileOpen();
    const field = control('Password');
    field.focus();
    release();
    await afterClose();
    expect(document.activeElement).toBe(field);

    const gone = control('Remove');
    gone.focus();
    const again = holdFocusWhileOpen();
    gone.remove();
    again();
    await afterClose();
    expect(document.activeElement).toBe(document.body);
  });
});
