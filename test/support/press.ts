import { expect } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

/**
 * Presses a button once it is enabled. A pressable takes its new handler and its enabled
 * state in an effect after the redraw, so the effects are let run first; a press before
 * that would reach the old, disabled handler.
 */
export async function pressWhenReady(name: string | RegExp): Promise<void> {
  await waitFor(() =>
    expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).not.toBe('true'),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.click(screen.getByRole('button', { name }));
}
