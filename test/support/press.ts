import { expect } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';

/**
 * The button of that name once it is enabled. A pressable takes its new handler and its
 * enabled state in an effect after the redraw, so the effects are let run first; a press
 * before that would reach the old, disabled handler.
 */
export async function readyButton(
  name: string | RegExp,
  inside: HTMLElement = document.body,
): Promise<HTMLElement> {
  const button = () => within(inside).getByRole('button', { name });
  await waitFor(() => expect(button().getAttribute('aria-disabled')).not.toBe('true'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return button();
}

/** Presses a button once it is enabled. */
export async function pressWhenReady(name: string | RegExp): Promise<void> {
  fireEvent.click(await readyButton(name));
}

/**
 * Presses an element and lets the promise work its handler started land inside `act`, so
 * the redraw it leads to is done when this resolves.
 */
export async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(() => Promise.resolve());
}

/** Types `value` into a field, letting what the change starts land as `tap` does. */
export async function typeInto(element: HTMLElement, value: string): Promise<void> {
  fireEvent.change(element, { target: { value } });
  await act(() => Promise.resolve());
}
