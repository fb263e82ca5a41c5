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
