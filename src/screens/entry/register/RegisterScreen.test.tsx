import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../types/navigation';
import { ApiError } from '../../../services/api';
import type { User } from '../../../services/records';
import type { AuthValue } from '../../../state/auth/AuthContext';
import { focused } from '../../../../test/support/focus';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { RegisterScreen } from './RegisterScreen';

const shopper: User = userPreferring('en');

function open(overrides: Partial<AuthValue> = {}, params?: RouteParams) {
  const navigation = fakeNavigation();
  const register = vi.fn<AuthValue['register']>(() => Promise.resolve(shopper));
  const auth = fakeAuth({ register, ...overrides });
  render(
    <TestHolders auth={auth}>
      <RegisterScreen navigation={navigation} params={params} goHome={() => undefined} />
    </TestHolders>,
  );
  return { navigation, auth };
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const alertTexts = () => screen.queryAllByRole('alert').map((node) => node.textContent);
const consent = () => screen.getByRole('checkbox');

function fillValid() {
  type('Full name', 'Rahim Uddin');
  type('Mobile number', '01712345678');
  type('Email address', '');
  type('Create password', 'secret');
  fireEvent.click(consent());
}

describe('RegisterScreen', () => {
  it('sends the five texts as typed, a lower-case referral code included, and resets to Home', async () => {
    const { auth, navigation } = open();
    fillValid();
    type('Full name', ' Rahim Uddin ');
    type('Referral code (optional)', 'qb12ab34cd');
    press('Create account');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('Home'));
    expect(auth.register).toHaveBeenCalledWith(' Rahim Uddin ', '01712345678', '', 'secret', 'qb12ab34cd');
  });

  it('with only the consent missing marks just the consent row and moves no focus', () => {
    const { auth } = open();
    fillValid();
    fireEvent.click(consent());
    expect(consent().getAttribute('aria-checked')).toBe('false');
    press('Create account');
    expect(alertTexts()).toEqual(['Accept the Terms of Service and Privacy Policy.']);
    expect(focused()).toBe(document.body);
    expect(auth.register).not.toHaveBeenCalled();
    fireEvent.click(consent());
    expect(consent().getAttribute('aria-checked')).toBe('true');
    expect(alertTexts()).toEqual([]);
  });

  it('focuses the first field in error in the form order', () => {
    open();
    type('Full name', 'Rahim');
    type('Create password', '123');
    type('Referral code (optional)', 'nope');
    press('Create account');
    expect(alertTexts()).toEqual([
      'Enter an email address or mobile number.',
      'Password must contain at least 6 characters.',
      'Enter a valid referral code.',
      'Accept the Terms of Service and Privacy Policy.',
    ]);
    expect(focused()).toBe(input('Email address'));
  });

  it('shows a field-less service error in the form box only, until the next submit replaces it', async () => {
    const register = vi
      .fn<AuthValue['register']>()
      .mockRejectedValueOnce(new ApiError('Unable to reach the service. Check your connection and retry.', 0))
      .mockRejectedValueOnce(
        new ApiError('Invalid', 422, { phone: 'Number taken.', password: 'Too common.' }),
      );
    open({ register });
    fillValid();
    press('Create account');
    await waitFor(() =>
      expect(screen.getByTestId('register-form-error').textContent).toBe(
        'Unable to reach the service. Check your connection and retry.',
      ),
    );
    expect(alertTexts()).toHaveLength(1);
    expect(focused()).toBe(document.body);
    type('Full name', 'Rahim U');
    expect(screen.getByTestId('register-form-error')).toBeTruthy();

    // The error can be drawn a frame before the button leaves its busy face.
    fireEvent.click(await screen.findByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(alertTexts()).toEqual(['Number taken.', 'Too common.']));
    expect(screen.queryByTestId('register-form-error')).toBeNull();
    expect(focused()).toBe(input('Mobile number'));
    expect(input('Full name').value).toBe('Rahim U');
    expect(consent().getAttribute('aria-checked')).toBe('true');
  });

  it('refuses a second tap before the redraw and shows "Please wait..." while busy', async () => {
    let finish: (user: User) => void = () => undefined;
    const register = vi.fn(() => new Promise<User>((resolve) => (finish = resolve)));
    open({ register });
    fillValid();
    const button = screen.getByRole('button', { name: 'Create account' });
    act(() => {
      button.click();
      button.click();
    });
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Please wait...' }).getAttribute('aria-disabled')).toBe('true');
    await act(async () => finish(shopper));
  });

  it.each([
    ['qb12ab34cd', 'QB12AB34CD'],
    [12345678, ''],
    [undefined, ''],
  ])('starts the referral field from the param %j', (referralCode, expected) => {
    open({}, referralCode === undefined ? undefined : { referralCode });
    expect(input('Referral code (optional)').value).toBe(expected);
  });

  it('leaves the e-mail and password uncapitalised', () => {
    open();
    expect(input('Email address').getAttribute('autocapitalize')).toBe('none');
    expect(input('Create password').getAttribute('autocapitalize')).toBe('none');
  });

  it.each([
    ['Terms of Service', 'Terms & policies'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('"%s" opens the policies page titled "%s"', (link, title) => {
    const { navigation } = open();
    fireEvent.click(screen.getByRole('link', { name: link }));
    expect(navigation.push).toHaveBeenCalledWith('Content', { key: 'terms-policies', title });
  });

  it.each(['Go back', 'Already registered? Login'])('"%s" goes back', (control) => {
    const { navigation } = open();
    press(control);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
