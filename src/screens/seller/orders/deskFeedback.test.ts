/*
 * Pins the texts on return and review cards and the rule for when a reply may be sent. The
 * functions are called directly with small records, so no screen or service is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  canSendReply,
  replyText,
  returnHead,
  returnPill,
  returnSummary,
  reviewerName,
  reviewScoreLine,
  withoutDraft,
} from './deskFeedback';

describe('return cards', () => {
  // The number is the last eight characters of the id in upper case; a shorter id is used whole.
  // Any type other than 'return', even an empty one, reads as an exchange.
  it.each([
    [{ id: 'ret-00aa11bb22cc33dd', type: 'return' }, 'Return 22CC33DD'],
    [{ id: 'ret-00aa11bb22cc33dd', type: 'exchange' }, 'Exchange 22CC33DD'],
    [{ id: 'r1x', type: '' }, 'Exchange R1X'],
  ])('names %o "%s"', (request, head) => {
    expect(returnHead(request)).toBe(head);
  });

  it('shows the number of lines and the amount, ৳0 without one', () => {
    expect(returnSummary({ lines: [{ orderLineId: 'a' }, { orderLineId: 'b' }], amountMinor: 179000 })).toBe(
      '2 item(s) · ৳1,790',
    );
    expect(returnSummary({ lines: [] })).toBe('0 item(s) · ৳0');
  });

  // Just the first underscore becomes a space, as the second row shows.
  it.each([
    ['under_review', 'UNDER REVIEW', 'warning'],
    ['pickup_scheduled_again', 'PICKUP SCHEDULED_AGAIN', 'warning'],
    ['rejected', 'REJECTED', 'accent'],
    ['refunded', 'REFUNDED', 'success'],
    ['replaced', 'REPLACED', 'success'],
  ])('pills the status %s as %s in the %s tone', (status, text, tone) => {
    expect(returnPill(status)).toEqual({ text, tone });
  });
});

describe('review cards', () => {
  it('names a review without a reviewer name "Quorbin customer"', () => {
    expect(reviewerName({})).toBe('Quorbin customer');
    expect(reviewerName({ reviewer: { name: '' } })).toBe('Quorbin customer');
    expect(reviewerName({ reviewer: { name: 'Nadia' } })).toBe('Nadia');
  });

  it.each([
    ['2026-12-26T08:00:00Z', '4/5 · 12/26/2026'],
    ['yesterday', '4/5'],
    ['', '4/5'],
  ])('dates a review written %j as %j, never "Invalid Date"', (createdAt, line) => {
    expect(reviewScoreLine({ rating: 4, createdAt })).toBe(line);
  });

  // Length is counted in characters as seen: one 👍 is two code units but a single character, so it
  // is too short, while two of them pass.
  it.each([
    ['', false, ''],
    ['a', false, 'a'],
    ['  a  ', false, 'a'],
    ['ok', true, 'ok'],
    ['  ok \n', true, 'ok'],
    [' 👍 ', false, '👍'],
    ['👍👍', true, '👍👍'],
    [undefined, false, ''],
  ])('sends the draft %j: %s, as %j', (draft, sendable, sent) => {
    expect(canSendReply(draft)).toBe(sendable);
    expect(replyText(draft)).toBe(sent);
  });

  it('drops only the published review’s draft', () => {
    const drafts = { r1: 'Thanks', r2: 'Sorry' };
    expect(withoutDraft(drafts, 'r1')).toEqual({ r2: 'Sorry' });
    // An unknown id returns the very same object, not an equal copy.
    expect(withoutDraft(drafts, 'r9')).toBe(drafts);
  });
});
