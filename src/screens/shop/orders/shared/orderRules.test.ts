/*
 * Pins how order statuses, ids and dates turn into the texts and tones that the order screens
 * show. The status table is checked row by row through orderStatusInfo, whose trackingStep is the
 * number that trackingStepState compares with each step's index. The remaining cases cover the
 * fallbacks for missing order numbers, ids and unreadable dates.
 */
import { describe, expect, it } from 'vitest';
import {
  formatOrderDate,
  formatOrderDateTime,
  orderDetailsHeadline,
  orderRowTitle,
  orderStatusInfo,
  orderSuccessNumber,
  trackingStatusText,
  trackingStepState,
  trackingSteps,
} from './orderRules';

describe('the order status table', () => {
  // `completed` shares the Delivered tab and tracking with `delivered` but keeps the warning tone
  // in the list. `on_hold_by_bank` stands for a status the table does not know. `toString` exists
  // on every plain object by inheritance, so it gets the fallback only because the lookup asks for
  // own keys.
  it.each([
    ['awaiting_confirmation', 'Pending', 'warning', true, 0, 'Courier pickup pending', 'warning'],
    ['confirmed', 'Pending', 'warning', true, 0, 'Courier pickup pending', 'warning'],
    ['packing', 'Pending', 'warning', false, 1, 'Courier pickup pending', 'warning'],
    ['shipped', 'Shipped', 'info', false, 2, 'Package is in transit', 'warning'],
    ['delivered', 'Delivered', 'success', false, 4, 'Package delivered', 'success'],
    ['completed', 'Delivered', 'warning', false, 4, 'Package delivered', 'success'],
    ['cancelled', null, 'accent', false, 0, 'Courier pickup pending', 'warning'],
    ['on_hold_by_bank', null, 'warning', false, 0, 'Courier pickup pending', 'warning'],
    ['toString', null, 'warning', false, 0, 'Courier pickup pending', 'warning'],
  ])('%s', (status, tab, listTone, canCancel, trackingStep, trackingHeadline, trackingTone) => {
    expect(orderStatusInfo(status)).toEqual({
      tab,
      listTone,
      canCancel,
      trackingStep,
      trackingHeadline,
      trackingTone,
    });
  });

  it('marks steps done, current and waiting, and all four done at index 4', () => {
    // With order step 1, index 0 is done, 1 is current, and 2 and 3 wait. Step 4 lies one past the
    // last index, so no step is left as current.
    expect(trackingSteps.map((_step, index) => trackingStepState(index, 1))).toEqual([
      'done',
      'current',
      'waiting',
      'waiting',
    ]);
    expect(trackingSteps.map((_step, index) => trackingStepState(index, 4))).toEqual([
      'done',
      'done',
      'done',
      'done',
    ]);
    expect(trackingSteps.map((step) => step.status)).toEqual([
      'confirmed',
      'packing',
      'shipped',
      'delivered',
    ]);
  });
});

describe('order numbers and status texts', () => {
  // The id is 24 characters long, so both the cut to the last 8 and the cut to the first 18 are
  // visible in the results.
  const id = '65f0c2e9d1a1b2c3d4e5f6a7';

  it('falls back to the id in the list and to its last 8 characters on the details', () => {
    expect(orderRowTitle({ id })).toBe(`Order ${id}`);
    expect(orderDetailsHeadline({ id })).toBe('ORDER #d4e5f6a7');
    expect(orderRowTitle({ id, order_number: 'QRB-1' })).toBe('Order QRB-1');
    expect(orderDetailsHeadline({ id, order_number: 'QRB-1' })).toBe('ORDER #QRB-1');
  });

  // The empty id must read Pending as well, which is why the code falls back with `||` and not
  // `??`.
  it.each([
    [id, '#65f0c2e9d1a1b2c3d4'],
    [undefined, '#Pending'],
    ['', '#Pending'],
  ])('shows the success number of %s as %s', (orderId, text) => {
    expect(orderSuccessNumber(orderId)).toBe(text);
  });

  it('replaces only the first underscore on the tracking screen', () => {
    // A string pattern makes replace act once, so later underscores remain.
    expect(trackingStatusText('awaiting_confirmation')).toBe('awaiting confirmation');
    expect(trackingStatusText('on_hold_by_bank')).toBe('on hold_by_bank');
  });

  it('shows service dates in the phone locale and a text that is no date as sent', () => {
    const at = '2026-08-02T10:00:00Z';
    // The expected text is computed with the machine's own locale and time zone, so the test does
    // not depend on either.
    expect(formatOrderDate(at)).toBe(new Date(at).toLocaleDateString());
    expect(formatOrderDateTime(at)).toBe(new Date(at).toLocaleString());
    expect(formatOrderDate('soon')).toBe('soon');
    expect(formatOrderDateTime('')).toBe('');
  });
});
