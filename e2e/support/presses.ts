import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { pageTurn } from './browser';

/**
 * Presses `control` and holds the request it sends; presses again while the answer is held
 * (`again` when the busy control reads otherwise), forced as a tap on a disabled control is,
 * and checks that nothing more was sent. The answer then goes on its way.
 */
export async function pressTwiceWhileHeld(
  page: Page,
  double: ServiceDouble,
  request: { method: string; path: string },
  control: Locator,
  again: Locator = control,
): Promise<void> {
  const held = double.hold(request.method, request.path);
  const sent = double.received(request.method, request.path).length;
  await control.click();
  await held.arrived();
  await again.click({ force: true });
  await pageTurn(page);
  await double.idle();
  expect(double.received(request.method, request.path)).toHaveLength(sent + 1);
  held.release();
}
