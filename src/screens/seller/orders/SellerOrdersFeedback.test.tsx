import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import type { ServedRecord } from '../../../../serviceDouble/areas/products';
import type { ReturnRecord } from '../../../../serviceDouble/areas/returns';
import { settled } from '../../../../test/support/idle';
import { fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { deskOrderRecord, holdNextDeskPage, testStore } from '../../../../test/support/stores';
import type { AlertDouble } from '../../../platform/testing/alerts';
import { SellerOrdersScreen } from './SellerOrdersScreen';

const store = testStore();

function returnRecord(id: string, overrides: Partial<ReturnRecord> = {}): ReturnRecord {
  return {
    id,
    orderId: 'o1',
    userId: 'buyer-1',
    sellerId: 's1',
    type: 'return',
    reason: 'Product damaged',
    status: 'under_review',
    lines: [{ orderLineId: 'l1' }],
    amountMinor: 179000,
    ...overrides,
  };
}

function reviewRecord(id: string, overrides: Partial<ServedRecord> = {}): ServedRecord {
  return {
    id,
    reviewer: { name: `Reviewer ${id}` },
    rating: 4,
    body: `Review ${id} body`,
    createdAt: '2026-12-20T10:00:00Z',
    ...overrides,
  };
}

async function chooseTab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
  await act(async () => undefined);
}

/** Lets every answer on its way land: the desk no longer shows it is loading. */
async function landed(double: ServiceDouble) {
  await waitFor(() => expect(screen.queryByText('Loading orders...')).toBeNull());
  await settled(double);
}

function reviewCard(id: string) {
  return within(screen.getByTestId(`seller-review-${id}`));
}

/** Serves `pages[offset]` for GET of the store's `list`, as a page with the next offset named there. */
function servePages(
  double: ServiceDouble,
  list: 'returns' | 'reviews',
  pages: Record<string, { items: unknown[]; nextOffset: number | null }>,
) {
  double.on('GET', `/me/sellers/:id/${list}`, ({ request }) => ({
    status: 200,
    body: pages[request.query.offset ?? ''] ?? { items: [], nextOffset: null },
  }));
}

describe('the order desk’s returns and reviews against the service', () => {
  const service = signedInService('u1');
  let double: ServiceDouble;
  let alerts: AlertDouble;
  beforeEach(() => {
    ({ double, alerts } = service);
    double.areas.sellers.setStores('u1', [{ ...store }]);
    double.areas.sellerOrders.set('s1', [deskOrderRecord('A17', 'confirmed')]);
  });

  function renderDesk() {
    render(
      <TestHolders seller={fakeSeller({ identities: [store] })}>
        <SellerOrdersScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>,
    );
  }

  it('loads the first returns and reviews pages with the orders, and pages each with its own button', async () => {
    servePages(double, 'returns', {
      '0': { items: [returnRecord('ret-0000000000aa11bb22')], nextOffset: 50 },
      '50': {
        items: [
          returnRecord('ret-0000000000aa11bb22', { status: 'refunded' }),
          returnRecord('x9', { type: 'exchange', status: 'refunded', lines: [] }),
        ],
        nextOffset: null,
      },
    });
    double.on('GET', '/me/sellers/:id/orders', {
      status: 200,
      body: { items: [deskOrderRecord('A17', 'confirmed')], nextOffset: 50 },
    });
    servePages(double, 'reviews', {
      '0': { items: [reviewRecord('r1')], nextOffset: 50 },
      '50': { items: [reviewRecord('r1', { body: 'changed' }), reviewRecord('r2')], nextOffset: null },
    });
    renderDesk();
    await screen.findByTestId('seller-order-A17');
    await waitFor(() => expect(double.received('GET', '/me/sellers/s1/reviews')).toHaveLength(1));
    for (const list of ['orders', 'returns', 'reviews']) {
      expect(double.received('GET', `/me/sellers/s1/${list}`).map((request) => request.query)).toEqual([
        { paginated: 'true', limit: '50', offset: '0' },
      ]);
    }

    await chooseTab('Returns');
    const first = within(await screen.findByTestId('seller-return-ret-0000000000aa11bb22'));
    expect(first.getByText('Return AA11BB22')).toBeTruthy();
    expect(first.getByText('1 item(s) · ৳1,790')).toBeTruthy();
    expect(first.getByText('UNDER REVIEW')).toBeTruthy();
    expect(first.getByText('Product damaged')).toBeTruthy();
    // The desk's own "Load more orders" stands at the end of every tab.
    expect(screen.getByRole('button', { name: 'Load more orders' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Load more returns' }));
    const exchange = within(await screen.findByTestId('seller-return-x9'));
    expect(exchange.getByText('Exchange X9')).toBeTruthy();
    expect(exchange.getByText('0 item(s) · ৳1,790')).toBeTruthy();
    expect(exchange.getByText('REFUNDED')).toBeTruthy();
    // A held request keeps its card when a later page repeats it.
    expect(first.getByText('UNDER REVIEW')).toBeTruthy();
    expect(screen.getAllByTestId(/^seller-return-/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Load more returns' })).toBeNull();

    await chooseTab('Reviews');
    expect(reviewCard('r1').getByText('Reviewer r1')).toBeTruthy();
    expect(reviewCard('r1').getByText('4/5 · 12/20/2026')).toBeTruthy();
    expect(reviewCard('r1').getByText('PUBLISHED')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Load more reviews' }));
    await screen.findByTestId('seller-review-r2');
    expect(reviewCard('r1').getByText('Review r1 body')).toBeTruthy();
    expect(screen.getAllByTestId(/^seller-review-/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Load more reviews' })).toBeNull();
    expect(double.received('GET', '/me/sellers/s1/reviews').map((request) => request.query.offset)).toEqual([
      '0',
      '50',
    ]);
    expect(alerts.shown).toEqual([]);
  });

  it('publishes one trimmed reply of at least two characters and then shows it in place of the field', async () => {
    double.areas.sellerReviews.set('s1', [
      reviewRecord('r1'),
      reviewRecord('r2', { sellerReply: { body: 'Already answered' } }),
    ]);
    renderDesk();
    await chooseTab('Reviews');
    await screen.findByTestId('seller-review-r1');
    const field = reviewCard('r1').getByLabelText('Write a public seller response');
    const send = () => reviewCard('r1').getByRole('button', { name: 'Reply' });
    // Characters as the reader sees them: one emoji, or a letter with its accent typed apart.
    for (const draft of ['', 'a', '   a   ', ' 👍 ', '👍🏽', 'e\u0301']) {
      fireEvent.change(field, { target: { value: draft } });
      expect(send().getAttribute('aria-disabled')).toBe('true');
    }
    fireEvent.change(field, { target: { value: '  ok  ' } });
    expect(send().getAttribute('aria-disabled')).not.toBe('true');
    // The draft survives a trip to another tab.
    await chooseTab('All');
    await chooseTab('Reviews');
    expect(
      (reviewCard('r1').getByLabelText('Write a public seller response') as HTMLTextAreaElement).value,
    ).toBe('  ok  ');
    fireEvent.click(send());
    await reviewCard('r1').findByText('Your response');
    expect(reviewCard('r1').getByText('ok')).toBeTruthy();
    expect(reviewCard('r1').queryByLabelText('Write a public seller response')).toBeNull();
    expect(reviewCard('r1').queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(double.received('PUT', '/me/sellers/s1/reviews/r1/reply').map((request) => request.body)).toEqual([
      { body: 'ok' },
    ]);
    // A review already answered offers no second reply.
    expect(reviewCard('r2').getByText('Already answered')).toBeTruthy();
    expect(reviewCard('r2').queryByLabelText('Write a public seller response')).toBeNull();
    expect(double.received('GET', '/me/sellers/s1/reviews')).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });

  it('keeps a published reply when a reviews page asked before it lands after it', async () => {
    double.areas.sellerReviews.set('s1', [reviewRecord('r1')]);
    renderDesk();
    await chooseTab('Reviews');
    await screen.findByTestId('seller-review-r1');
    const page = holdNextDeskPage(
      double,
      'reviews',
      () => double.areas.sellerReviews.reviews.get('s1') ?? [],
    );
    fireEvent.click(screen.getByLabelText('Reload orders'));
    await page.asked;
    // The cards stay while the reload runs, so the reply can be sent meanwhile.
    fireEvent.change(reviewCard('r1').getByLabelText('Write a public seller response'), {
      target: { value: 'Thank you!' },
    });
    fireEvent.click(reviewCard('r1').getByRole('button', { name: 'Reply' }));
    await reviewCard('r1').findByText('Your response');
    page.release();
    await landed(double);
    expect(reviewCard('r1').getByText('Thank you!')).toBeTruthy();
    expect(reviewCard('r1').queryByLabelText('Write a public seller response')).toBeNull();
    expect(double.received('PUT', '/me/sellers/s1/reviews/r1/reply')).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });

  it('keeps the draft when a reply fails, and says why', async () => {
    double.areas.sellerReviews.set('s1', [reviewRecord('r1')]);
    double.fault(
      'PUT',
      '/me/sellers/:id/reviews/:reviewId/reply',
      { kind: 'status', status: 403, body: { message: 'Replies are paused for this store.' } },
      1,
    );
    renderDesk();
    await chooseTab('Reviews');
    await screen.findByTestId('seller-review-r1');
    fireEvent.change(reviewCard('r1').getByLabelText('Write a public seller response'), {
      target: { value: 'Thank you!' },
    });
    fireEvent.click(reviewCard('r1').getByRole('button', { name: 'Reply' }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Review reply',
        message: 'Replies are paused for this store.',
      }),
    );
    await waitFor(() =>
      expect(reviewCard('r1').getByRole('button', { name: 'Reply' }).getAttribute('aria-disabled')).not.toBe(
        'true',
      ),
    );
    expect(
      (reviewCard('r1').getByLabelText('Write a public seller response') as HTMLTextAreaElement).value,
    ).toBe('Thank you!');
    fireEvent.click(reviewCard('r1').getByRole('button', { name: 'Reply' }));
    await reviewCard('r1').findByText('Your response');
    expect(double.areas.sellerReviews.reviews.get('s1')?.[0]?.sellerReply).toMatchObject({
      body: 'Thank you!',
    });
  });

  it('shares the desk’s one busy slot between replies and order writes', async () => {
    double.areas.sellerReviews.set('s1', [reviewRecord('r1'), reviewRecord('r2')]);
    renderDesk();
    await screen.findByTestId('seller-order-A17');
    const orderWrite = double.hold('PATCH', '/me/sellers/s1/orders/A17');
    fireEvent.click(screen.getByRole('button', { name: 'Start preparing' }));
    await orderWrite.arrived();
    await screen.findByRole('button', { name: 'Saving...' });
    await chooseTab('Reviews');
    fireEvent.change(reviewCard('r1').getByLabelText('Write a public seller response'), {
      target: { value: 'Thanks' },
    });
    fireEvent.click(reviewCard('r1').getByRole('button', { name: 'Reply' }));
    await settled(double);
    expect(double.received('PUT', '/me/sellers/:id/reviews/:reviewId/reply')).toEqual([]);
    orderWrite.release();
    await waitFor(() => expect(double.areas.sellerOrders.orders.get('s1')?.[0]?.status).toBe('packing'));
    await act(async () => undefined);
    expect(double.received('PUT', '/me/sellers/:id/reviews/:reviewId/reply')).toEqual([]);

    // And the other way round: while a reply is saved, another review's reply and the order desk wait.
    const reply = double.hold('PUT', '/me/sellers/s1/reviews/r1/reply');
    fireEvent.change(reviewCard('r2').getByLabelText('Write a public seller response'), {
      target: { value: 'Cheers' },
    });
    fireEvent.click(reviewCard('r1').getByRole('button', { name: 'Reply' }));
    await reply.arrived();
    const saving = await reviewCard('r1').findByRole('button', { name: 'Saving...' });
    expect(saving.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(reviewCard('r2').getByRole('button', { name: 'Reply' }));
    await settled(double);
    expect(double.received('PUT', '/me/sellers/:id/reviews/:reviewId/reply')).toHaveLength(1);
    reply.release();
    await reviewCard('r1').findByText('Your response');
    expect(
      double.received('PUT', '/me/sellers/:id/reviews/:reviewId/reply').map((request) => request.path),
    ).toEqual(['/me/sellers/s1/reviews/r1/reply']);
    expect(reviewCard('r2').getByRole('button', { name: 'Reply' })).toBeTruthy();
  });

  it('keeps the orders when the returns or reviews fail to load, and says so once, under "Orders"', async () => {
    double.fault(
      'GET',
      '/me/sellers/:id/returns',
      { kind: 'status', status: 503, body: { message: 'Returns are resting.' } },
      2,
    );
    double.fault('GET', '/me/sellers/:id/reviews', { kind: 'nonJson' }, 2);
    double.areas.sellerReturns.set('s1', [returnRecord('ret-1')]);
    renderDesk();
    await screen.findByTestId('seller-order-A17');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    await landed(double);
    expect(alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Orders', message: 'Returns are resting.' },
    ]);
    expect(screen.getByTestId('seller-order-A17')).toBeTruthy();

    await chooseTab('Returns');
    expect(screen.getByText('Returns are resting.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('seller-return-ret-1');
    await chooseTab('Reviews');
    expect(screen.getByText('Unable to reach the service. Check your connection and retry.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No published customer reviews yet.');
    expect(alerts.shown).toHaveLength(1);
  });

  it('shows one "Orders" alert when the service cannot be reached at all', async () => {
    double.fault('GET', '/me/sellers/:id/*', { kind: 'drop' });
    renderDesk();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    await landed(double);
    expect(double.received('GET', '/me/sellers/s1/reviews')).toHaveLength(2);
    expect(alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Orders', message: 'Unable to reach the service. Check your connection and retry.' },
    ]);
    // A reload that fails the same way says so once again.
    fireEvent.click(screen.getByLabelText('Reload orders'));
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
    await landed(double);
    expect(alerts.shown.map(({ title }) => title)).toEqual(['Orders', 'Orders']);
  });

  it('reads a review without a reviewer or a readable date', async () => {
    double.areas.sellerReviews.set('s1', [{ id: 'r7', rating: 3, body: 'Fine', createdAt: 'last tuesday' }]);
    renderDesk();
    await chooseTab('Reviews');
    const card = await screen.findByTestId('seller-review-r7');
    expect(within(card).getByText('Quorbin customer')).toBeTruthy();
    expect(within(card).getByText('3/5')).toBeTruthy();
    expect(card.textContent).not.toContain('Invalid Date');
  });
});

describe('the order desk’s returns and reviews in the demo build', () => {
  it('shows both tabs empty and loads nothing', async () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    render(
      <TestHolders>
        <SellerOrdersScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>,
    );
    await chooseTab('Returns');
    expect(screen.getByText('No return or exchange requests.')).toBeTruthy();
    await chooseTab('Reviews');
    expect(screen.getByText('No published customer reviews yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Load more/ })).toBeNull();
  });
});
