/*
 * Checks, through the whole root, that a form keeps its input while a side page lies over it. Each
 * test fills a screen, opens the side page from it, returns with the platform's back press and
 * reads the fields again. Registration also shows when the memory ends: once the form itself is
 * left, a new visit starts empty. Checkout also checks the quotes sent to the service, so restored
 * values must count in the request and not just on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liveRootRig, startRoot, storeAccountSession } from '../../test/support/root';
import { pressBack } from '../platform/backButton';
import { RouteStack } from './navigation';

const rig = liveRootRig();

const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Goes through the platform's back press rather than the stack, so the handling a device's back
 * button meets is tested too.
 */
const back = () =>
  act(() => {
    pressBack();
  });

describe('a form left for a side page, through the root', () => {
  it('keeps the registration form across the terms, and starts empty once left through back', async () => {
    const stack = new RouteStack([{ name: 'Login' }, { name: 'Register' }]);
    const { auth } = startRoot(stack);
    await waitFor(() => expect(auth().ready).toBe(true));
    const typed = {
      'Full name': 'Nadia Rahman',
      'Mobile number': '01711234567',
      'Email address': 'nadia@example.com',
      'Create password': 'secret-1',
      'Referral code (optional)': 'qb0123abcd',
    };
    // The labels double as the keys for filling and reading back, so a field added to typed is
    // covered by all three loops.
    for (const [label, text] of Object.entries(typed)) {
      fireEvent.change(await screen.findByLabelText(label), { target: { value: text } });
    }
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Service' }));
    await waitFor(() => expect(stack.top.name).toBe('Content'));

    await back();
    await screen.findByTestId('register-screen');
    for (const [label, text] of Object.entries(typed)) expect(valueOf(label)).toBe(text);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');

    // Leaving registration through back drops the form; a new visit starts empty.
    fireEvent.click(screen.getByRole('button', { name: 'Already registered? Login' }));
    await waitFor(() => expect(stack.top.name).toBe('Login'));
    // Pushes a new Register entry. The form left through the login link must not fill it.
    act(() => stack.push('Register'));
    await screen.findByTestId('register-screen');
    for (const label of Object.keys(typed)) expect(valueOf(label)).toBe('');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the checkout’s promo switch and coupon across the address book', async () => {
    await storeAccountSession(rig.double, 'u1');
    rig.double.areas.addresses.set('u1', [
      rig.double.areas.addresses.sample({ id: 'addr-home', isDefault: true }),
    ]);
    rig.double.areas.wallet.setPromo('u1', 50000);
    const stack = new RouteStack([
      { name: 'Home' },
      { name: 'Checkout', params: { buyNow: { productId: 'p1', qty: 1 } } },
    ]);
    const { auth } = startRoot(stack);
    await waitFor(() => expect(auth().user?.id).toBe('u1'));
    fireEvent.change(await screen.findByLabelText('Coupon code'), { target: { value: 'save10' } });
    // A function rather than a stored element, because the checkout may be drawn anew after the
    // address book and an old element would then no longer be the one on screen.
    const promoSwitch = () => screen.getByRole('switch', { name: 'Promo Balance' }) as HTMLInputElement;
    // The switch starts out unusable for a while; a click before it is enabled would not turn it
    // on.
    await waitFor(() => expect(promoSwitch().disabled).toBe(false));
    fireEvent.click(promoSwitch());
    expect(promoSwitch().checked).toBe(true);

    fireEvent.click(await screen.findByTestId('checkout-address'));
    await waitFor(() => expect(stack.top.name).toBe('Addresses'));
    await back();

    expect(valueOf('Coupon code')).toBe('save10');
    expect(promoSwitch().checked).toBe(true);
    const quotes = () => rig.double.received('POST', '/checkout/quote');
    // Reads the newest quote on each try, since earlier ones may have been sent before the switch
    // was restored.
    await waitFor(() => expect(quotes().at(-1)?.body).toMatchObject({ addressId: 'addr-home', promo: true }));

    // An applied coupon comes back applied, ahead of any remembered one.
    fireEvent.click(promoSwitch());
    // Up to here the coupon was only typed. Applied, the typed save10 must appear in the quote as
    // SAVE10, and the switch must come back off, as it was left.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(screen.getByTestId('checkout-address'));
    await waitFor(() => expect(stack.top.name).toBe('Addresses'));
    await back();
    await waitFor(() => expect(quotes().at(-1)?.body).toMatchObject({ promo: false, couponCode: 'SAVE10' }));
    expect(promoSwitch().checked).toBe(false);
  });
});
