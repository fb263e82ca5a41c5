/*
 * Pins the rules that decide which order lines can be returned and what request body comes out, by
 * passing plain data through the functions of returnRules. Raw request records go through
 * readReturnRequests first, so the claiming rules run on what that reader lets through. The shared
 * order feeds eligibleLines, and its result is handed on to shownLines, preselectedLines and
 * draftReturn. Tests that need other choices spread them into a new object, so the shared ones
 * stay as declared.
 */
import { describe, expect, it } from 'vitest';
import {
  claimedLines,
  draftReturn,
  eligibleLines,
  preselectedLines,
  requestRowTitle,
  shownLines,
  type ReturnChoices,
} from './returnRules';
import { readReturnRequests } from '../../../../services/requests/returnRecords';

/**
 * Lines of A and B alternate, so each expected list checks order as well as filtering. C is
 * `completed`, which deliveredStores does not count as delivered, so c1 never becomes eligible
 * here.
 */
const order = {
  lines: [
    { id: 'a1', sellerId: 'A' },
    { id: 'b1', sellerId: 'B' },
    { id: 'a2', sellerId: 'A' },
    { id: 'c1', sellerId: 'C' },
    { id: 'b2', sellerId: 'B' },
  ],
  seller_orders: [
    { sellerId: 'A', status: 'delivered' },
    { sellerId: 'B', status: 'delivered' },
    { sellerId: 'C', status: 'completed' },
  ],
};

describe('return requests as sent', () => {
  it('reads a request without lines as claiming none, and skips unreadable entries', () => {
    // Three of five entries survive: the one without an id and the bare string are dropped. r3 is
    // kept although it has no type, and only a1 remains of its lines, since 7 and null are not
    // readable as lines.
    const requests = readReturnRequests([
      { id: 'r1', type: 'return', status: 'pending' },
      { id: 'r2', type: 'exchange', status: 'approved', lines: null },
      { id: 'r3', status: 'pending', lines: [{ orderLineId: 'a1' }, { orderLineId: 7 }, null] },
      { type: 'return' },
      'junk',
    ]);
    expect(requests.map((request) => [request.id, request.lines.length])).toEqual([
      ['r1', 0],
      ['r2', 0],
      ['r3', 1],
    ]);
    expect([...claimedLines(requests)]).toEqual(['a1']);
    expect(readReturnRequests(null)).toEqual([]);
  });
});

describe('eligible lines', () => {
  it('offers only lines of stores whose own part is delivered', () => {
    expect(eligibleLines(order, []).map((line) => line.id)).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('gives back the lines of a rejected request and keeps every other request`s lines', () => {
    // Any status except `rejected` holds its lines, even a finished one such as `refunded`. So a1
    // is free again, a2 and b2 stay claimed, and b1 was never requested.
    const requests = readReturnRequests([
      { id: 'r1', status: 'rejected', lines: [{ orderLineId: 'a1' }] },
      { id: 'r2', status: 'under_review', lines: [{ orderLineId: 'a2' }] },
      { id: 'r3', status: 'refunded', lines: [{ orderLineId: 'b2' }] },
    ]);
    expect(eligibleLines(order, requests).map((line) => line.id)).toEqual(['a1', 'b1']);
  });

  it('shows one store once a line is picked, and every store again without one', () => {
    const eligible = eligibleLines(order, []);
    // Selecting b2 narrows the list to store B, so its unselected neighbour b1 shows too. An id
    // that matches no eligible line counts as no selection.
    expect(shownLines(eligible, ['b2']).map((line) => line.id)).toEqual(['b1', 'b2']);
    expect(shownLines(eligible, ['gone']).map((line) => line.id)).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('preselects the unclaimed lines of the first store that still has one', () => {
    // With a1 and a2 claimed, the eligible list starts at b1, and the first line's store decides
    // the preselection.
    const requests = readReturnRequests([
      { id: 'r1', status: 'pending', lines: [{ orderLineId: 'a1' }, { orderLineId: 'a2' }] },
    ]);
    expect(preselectedLines(eligibleLines(order, requests))).toEqual(['b1', 'b2']);
    expect(preselectedLines([])).toEqual([]);
  });
});

describe('the request', () => {
  const eligible = eligibleLines(order, []);
  // The selection is deliberately in reverse order and the account is padded, so the draft must
  // restore the order of the lines and trim.
  const choices: ReturnChoices = {
    type: 'return',
    reason: 'Product damaged',
    method: 'bank',
    account: '  12345 ',
    selected: ['a2', 'a1'],
  };

  it('sends the chosen lines in order with a trimmed destination', () => {
    const draft = draftReturn(eligible, choices);
    expect(draft).toEqual({
      kind: 'ready',
      body: {
        sellerId: 'A',
        type: 'return',
        reason: 'Product damaged',
        lineIds: ['a1', 'a2'],
        refundDestination: { method: 'bank', account: '12345' },
      },
    });
    // toEqual ignores key order, so the keys are compared as a list as well. A refused draft would
    // yield false here and fail.
    expect(draft.kind === 'ready' && Object.keys(draft.body)).toEqual([
      'sellerId',
      'type',
      'reason',
      'lineIds',
      'refundDestination',
    ]);
  });

  // Each change is spread over the valid choices. c1 is refused because it is not in the eligible
  // list, which leaves nothing chosen; ' 1234 ' trims to four characters, one below the minimum of
  // five.
  it.each<[Partial<ReturnChoices>, string]>([
    [{ selected: [] }, 'Select delivered items from one seller.'],
    [{ selected: ['c1'] }, 'Select delivered items from one seller.'],
    [{ selected: ['a1', 'b1'] }, 'Select delivered items from one seller.'],
    [{ account: ' 1234 ' }, 'Enter a valid mobile wallet number or bank account.'],
    [{ account: '', method: 'bkash' }, 'Enter a valid mobile wallet number or bank account.'],
  ])('refuses %j', (change, message) => {
    expect(draftReturn(eligible, { ...choices, ...change })).toMatchObject({ kind: 'refused', message });
  });

  it('sends an exchange without a destination or an account check', () => {
    // The account check sits inside the branch for `return`, so an empty account passes and
    // refundDestination is never added.
    const draft = draftReturn(eligible, { ...choices, type: 'exchange', account: '' });
    expect(draft.kind === 'ready' && draft.body).toEqual({
      sellerId: 'A',
      type: 'exchange',
      reason: 'Product damaged',
      lineIds: ['a1', 'a2'],
    });
  });
});

describe('request rows', () => {
  // Any type other than `return` reads as an exchange, even the unknown `swap`. The number is the
  // end of the id in capitals, and an id as short as x9 is shown whole.
  it.each([
    [{ id: 'ret-0000abcd1234', type: 'return' }, 'Return and refund · ABCD1234'],
    [{ id: 'x9', type: 'swap' }, 'Exchange · X9'],
  ])('%j reads %s', (request, title) => {
    expect(requestRowTitle(request)).toBe(title);
  });
});
