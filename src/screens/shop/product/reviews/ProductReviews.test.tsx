import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settled } from '../../../../../test/support/idle';
import { fakeAuth, TestHolders } from '../../../../../test/support/holders';
import { fakeNavigation } from '../../../../../test/support/navigation';
import { pressWhenReady } from '../../../../../test/support/press';
import { makeProduct } from '../../../../../test/support/products';
import { useBuildSettings } from '../../../../../test/support/settings';
import { signedInService } from '../../../../../test/support/signedInService';
import { REQUEST_FAILED_MESSAGE } from '../../../../services/apiError';
import type { User } from '../../../../services/records';
import { ProductReviews } from './ProductReviews';

const rig = signedInService('u1');

const member: User = {
  id: 'u1',
  name: 'Mira',
  roles: ['customer'],
  email_verified: true,
  phone_verified: true,
};

function showReviews({ user = member as User | null, productId = 'p1' } = {}) {
  const navigation = fakeNavigation();
  const view = render(
    <TestHolders auth={fakeAuth({ user })}>
      <ProductReviews productId={productId} navigation={navigation} />
    </TestHolders>,
  );
  return { navigation, ...view };
}

const served = (ids: string[], body = 'first') =>
  ids.map((id) => rig.double.areas.productReviews.sample({ id, body: `${id} ${body}` }));

const cardIds = () =>
  screen.queryAllByTestId(/^review-/).flatMap((node) => {
    const id = node.getAttribute('data-testid') ?? '';
    return /^review-(composer|avatar|stars)$/.test(id) ? [] : [id.slice('review-'.length)];
  });
const button = (name: string) => screen.getByRole('button', { name });
const star = (name: string) => screen.getByRole('radio', { name });
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const reviewField = () => screen.getByLabelText('Your review');

async function openComposer() {
  fireEvent.click(button('Write a Review'));
  await screen.findByTestId('review-composer');
}

describe('the review list', () => {
  it('merges a later page by id in place and says when every review is shown', async () => {
    rig.double.areas.productReviews.pageSize = 2;
    rig.double.areas.productReviews.set('p1', served(['a', 'b', 'later']));
    showReviews();
    expect(screen.getByText('Loading reviews...')).toBeTruthy();
    await screen.findByText('a first');
    expect(rig.double.received('GET', '/products/p1/reviews')[0]?.query).toEqual({});

    // The service's list moves on: b comes again (now with a reply) before the new c.
    const { sample } = rig.double.areas.productReviews;
    rig.double.areas.productReviews.set('p1', [
      ...served(['x', 'y']),
      sample({ id: 'b', body: 'b edited', sellerReply: { body: 'Thanks for the photo!' } }),
      ...served(['c']),
    ]);
    await pressWhenReady('View More Reviews');
    await screen.findByText('c first');
    expect(rig.double.received('GET', '/products/p1/reviews')[1]?.query).toEqual({ offset: '2' });
    expect(cardIds()).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('b edited')).toBeTruthy();
    expect(screen.getByText('Seller response')).toBeTruthy();
    expect(screen.getByText('Thanks for the photo!')).toBeTruthy();
    expect(screen.getByText('All Reviews Shown')).toBeTruthy();
    expect(isDisabled('All Reviews Shown')).toBe(true);
  });

  it('keeps the list and alerts when a later page fails, and is silent for a failed first page', async () => {
    rig.double.areas.productReviews.pageSize = 1;
    rig.double.areas.productReviews.set('p1', served(['a', 'b']));
    const first = showReviews();
    await screen.findByText('a first');
    rig.double.fault('GET', '/products/p1/reviews', { kind: 'status', status: 422 }, 1);
    await pressWhenReady('View More Reviews');
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Reviews'));
    expect(rig.alerts.last()?.message).toBe('Service unavailable');
    expect(cardIds()).toEqual(['a']);
    expect(isDisabled('View More Reviews')).toBe(false);
    first.unmount();

    rig.double.fault('GET', '/products/p2/reviews', { kind: 'status', status: 503 });
    rig.alerts.shown.length = 0;
    showReviews({ productId: 'p2' });
    await screen.findByText('All Reviews Shown');
    expect(cardIds()).toEqual([]);
    expect(rig.alerts.shown).toEqual([]);
  });

  it('draws each field of a review and tolerates what it cannot read', async () => {
    rig.double.areas.productReviews.set('p1', [
      {
        id: 'full',
        reviewer: { name: 'Nadia Rahman', avatar: { uri: '/media/nadia.jpg' } },
        rating: 4,
        body: 'Soft and warm.',
        createdAt: '2026-08-14T10:30:00Z',
      },
      { id: 'bare', rating: 3, body: 'No name here.', createdAt: 'last Tuesday' },
    ]);
    showReviews();
    const full = await screen.findByTestId('review-full');
    expect(full.textContent).toContain('Nadia Rahman');
    expect(full.textContent).toContain('8/14/2026');
    expect(within(full).getByTestId('review-avatar')).toBeTruthy();
    expect(full.textContent).not.toContain('NR');
    // eslint-disable-next-line testing-library/no-node-access -- the stars are drawn shapes without a role: count the drawn ones
    expect(full.querySelectorAll('[data-testid="review-stars"] svg')).toHaveLength(4);

    const bare = screen.getByTestId('review-bare');
    expect(bare.textContent).toContain('Qc');
    expect(bare.textContent).toContain('Quorbin customer');
    expect(bare.textContent).not.toContain('Invalid Date');
    // eslint-disable-next-line testing-library/no-node-access -- the stars are drawn shapes without a role: count the drawn ones
    expect(bare.querySelectorAll('[data-testid="review-stars"] svg')).toHaveLength(3);
  });
});

describe('writing a review', () => {
  it('asks a guest to sign in and opens the sign-in screen from the alert', () => {
    const { navigation } = showReviews({ user: null });
    fireEvent.click(button('Write a Review'));
    expect(screen.queryByTestId('review-composer')).toBeNull();
    const alert = rig.alerts.last();
    expect(alert).toMatchObject({
      title: 'Sign in required',
      message: 'Sign in to review a delivered purchase.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Sign in' }],
    });
    rig.alerts.press('Sign in');
    expect(navigation.push).toHaveBeenCalledWith('Login');
  });

  it('needs ten characters after trimming, sends the trimmed text and stars once, and closes', async () => {
    rig.double.areas.products.addToFeed({ ...makeProduct({ id: 'p1' }) });
    showReviews();
    await openComposer();
    fireEvent.click(star('3 star rating'));
    for (const short of ['  123456789  ', '👍🏽👍🏽👍🏽👍🏽👍🏽']) {
      fireEvent.change(reviewField(), { target: { value: short } });
      expect(isDisabled('Submit Review')).toBe(true);
    }
    fireEvent.change(reviewField(), { target: { value: '  Fits well!  ' } });
    expect(isDisabled('Submit Review')).toBe(false);
    await pressWhenReady('Submit Review');
    fireEvent.click(screen.getByRole('button', { name: /^Submit/ }));
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Review submitted'));
    expect(rig.alerts.last()?.message).toBe('Your review will appear after content approval.');
    expect(rig.double.received('POST', '/products/p1/reviews').map((request) => request.body)).toEqual([
      { rating: 3, body: 'Fits well!' },
    ]);
    expect(rig.double.areas.productReviews.submitted).toHaveLength(1);
    expect(screen.queryByTestId('review-composer')).toBeNull();

    // The stars stay as chosen and the text starts empty the next time.
    await openComposer();
    expect((reviewField() as HTMLTextAreaElement).value).toBe('');
    expect(star('3 star rating').getAttribute('aria-checked')).toBe('true');
    expect(star('4 star rating').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the composer and its text when the service refuses, with its message or a fallback', async () => {
    rig.double.areas.products.addToFeed({ ...makeProduct({ id: 'p1' }) });
    rig.double.fault(
      'POST',
      '/products/p1/reviews',
      { kind: 'status', status: 403, body: { message: 'Only buyers of a delivered order can review.' } },
      1,
    );
    rig.double.fault('POST', '/products/p1/reviews', { kind: 'status', status: 400, body: {} }, 1);
    showReviews();
    await openComposer();
    fireEvent.change(reviewField(), { target: { value: 'Lovely colour, runs small.' } });
    await pressWhenReady('Submit Review');
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({
        title: 'Review',
        message: 'Only buyers of a delivered order can review.',
      }),
    );
    expect((reviewField() as HTMLTextAreaElement).value).toBe('Lovely colour, runs small.');
    await pressWhenReady('Submit Review');
    // The client's own text for a refusal without a message of the service's.
    await waitFor(() => expect(rig.alerts.shown).toHaveLength(2));
    expect(rig.alerts.last()).toMatchObject({ title: 'Review', message: REQUEST_FAILED_MESSAGE });
    expect(screen.getByTestId('review-composer')).toBeTruthy();
  });

  it('shows nothing when the answer comes after the shopper left the page', async () => {
    rig.double.areas.products.addToFeed({ ...makeProduct({ id: 'p1' }) });
    const submission = rig.double.hold('POST', '/products/p1/reviews');
    const { unmount } = showReviews();
    await openComposer();
    fireEvent.change(reviewField(), { target: { value: 'Would buy again.' } });
    await pressWhenReady('Submit Review');
    await submission.arrived();
    expect(screen.getByRole('button', { name: 'Submitting...' })).toBeTruthy();
    unmount();
    submission.release();
    await settled(rig.double);
    expect(rig.double.areas.productReviews.submitted).toHaveLength(1);
    expect(rig.alerts.shown).toEqual([]);
  });
});

describe('the demo build', () => {
  it('shows sample reviews, requests nothing and puts a new review on top without signing in', async () => {
    useBuildSettings({ fixtureMode: true });
    showReviews({ user: null });
    expect(cardIds()).toEqual(['r1', 'r2']);
    expect(screen.getByText('All Reviews Shown')).toBeTruthy();
    expect(isDisabled('All Reviews Shown')).toBe(false);
    fireEvent.click(button('All Reviews Shown'));
    await openComposer();
    fireEvent.click(star('2 star rating'));
    fireEvent.change(reviewField(), { target: { value: '  Tried it at home.  ' } });
    await pressWhenReady('Submit Review');
    await waitFor(() => expect(cardIds()).toEqual(['r3', 'r1', 'r2']));
    const added = screen.getByTestId('review-r3');
    expect(added.textContent).toContain('Today');
    expect(added.textContent).toContain('Tried it at home.');
    // eslint-disable-next-line testing-library/no-node-access -- the stars are drawn shapes without a role: count the drawn ones
    expect(added.querySelectorAll('[data-testid="review-stars"] svg')).toHaveLength(2);
    expect(rig.double.requests).toEqual([]);
    expect(rig.alerts.shown).toEqual([]);
  });
});
