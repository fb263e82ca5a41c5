import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { ApiError } from '../../../services/api';
import type { User } from '../../../services/records';
import type { AuthValue } from '../../../state/auth/AuthContext';
import { focused } from '../../../../test/support/focus';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { InLanguage, userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { LoginScreen } from './LoginScreen';

const shopper: User = userPreferring('en');

let alerts: AlertDouble;
beforeEach(() => {
  alerts = installAlertDouble();
});
afterEach(() => {
  alerts.restore();
});

function open(overrides: Partial<AuthValue> = {}) {
  const navigation = fakeNavigation();
  const auth = fakeAuth({
    login: vi.fn(() => Promise.resolve(shopper)),
    googleLogin: vi.fn(() => Promise.resolve(shopper)),
    facebookLogin: vi.fn(() => Promise.resolve(shopper)),
    ...overrides,
  });
  render(
    <TestHolders auth={auth}>
      <LoginScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>,
  );
  return { navigation, auth };
}

const identifierInput = () => screen.getByLabelText('Email or phone') as HTMLInputElement;
const passwordInput = () => screen.getByLabelText('Password') as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const alertTexts = () => screen.queryAllByRole('alert').map((node) => node.textContent);

describe('LoginScreen form', () => {
  it.each([
    {
      case: 'a two-letter identifier',
      identifier: 'ab',
      password: 'secret',
      messages: ['Enter your email address or mobile number.'],
      focus: identifierInput,
    },
    {
      case: 'both fields empty',
      identifier: '',
      password: '',
      messages: ['Enter your email address or mobile number.', 'Enter your password.'],
      focus: identifierInput,
    },
    {
      case: 'only the password empty',
      identifier: 'abc',
      password: '',
      messages: ['Enter your password.'],
      focus: passwordInput,
    },
  ])(
    'refuses $case locally and focuses the first field in error',
    ({ identifier, password, messages, focus }) => {
      const { auth } = open();
      type(identifierInput(), identifier);
      type(passwordInput(), password);
      press('Login');
      expect(alertTexts()).toEqual(messages);
      expect(focused()).toBe(focus());
      expect(auth.login).not.toHaveBeenCalled();
    },
  );

  it('sends the identifier and password exactly as typed, blanks included, then resets to Home', async () => {
    const { auth, navigation } = open();
    type(identifierInput(), '  abc  ');
    type(passwordInput(), ' ');
    press('Login');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('Home'));
    expect(auth.login).toHaveBeenCalledWith('  abc  ', ' ');
  });

  it('shows a field-less failure at both fields, and typing clears only the edited one', async () => {
    open({ login: vi.fn(() => Promise.reject(new ApiError('Wrong email or password.', 401))) });
    type(identifierInput(), 'rahim@example.com');
    type(passwordInput(), 'secret');
    press('Login');
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Wrong email or password.', 'Wrong email or password.']),
    );
    expect(focused()).toBe(identifierInput());
    type(identifierInput(), 'rahim@example.org');
    expect(alertTexts()).toEqual(['Wrong email or password.']);
  });

  it('replaces the whole map with the service fields, so only the password shows', async () => {
    const login = vi
      .fn<AuthValue['login']>()
      .mockRejectedValueOnce(new ApiError('Unable to reach the service.', 0))
      .mockRejectedValueOnce(new ApiError('Invalid', 422, { password: 'Password is too weak.' }));
    open({ login });
    type(identifierInput(), 'rahim');
    type(passwordInput(), 'secret');
    press('Login');
    await waitFor(() => expect(alertTexts()).toHaveLength(2));
    // The errors can be drawn a frame before the button leaves its busy face.
    fireEvent.click(await screen.findByRole('button', { name: 'Login' }));
    await waitFor(() => expect(alertTexts()).toEqual(['Password is too weak.']));
    expect(focused()).toBe(passwordInput());
  });

  it.each([
    ['a thrown non-error', 'not an error', 'Please try again.'],
    [
      'service fields this form does not show',
      new ApiError('Account locked.', 423, { otp: 'x' }),
      'Account locked.',
    ],
  ])('shows %s at both fields', async (_case, failure, message) => {
    open({ login: vi.fn(() => Promise.reject(failure)) });
    type(identifierInput(), 'rahim');
    type(passwordInput(), 'secret');
    press('Login');
    await waitFor(() => expect(alertTexts()).toEqual([message, message]));
  });

  it('refuses a second tap that comes before the screen redraws, and shows "Please wait..." while busy', async () => {
    let finish: (user: User) => void = () => undefined;
    const login = vi.fn(() => new Promise<User>((resolve) => (finish = resolve)));
    const { navigation } = open({ login });
    type(identifierInput(), 'rahim');
    type(passwordInput(), 'secret');
    const button = screen.getByRole('button', { name: 'Login' });
    act(() => {
      button.click();
      button.click();
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Please wait...' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Continue with Google' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await act(async () => finish(shopper));
    expect(navigation.reset).toHaveBeenCalledWith('Home');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('never capitalises the identifier or the password', () => {
    open();
    expect(identifierInput().getAttribute('autocapitalize')).toBe('none');
    expect(passwordInput().getAttribute('autocapitalize')).toBe('none');
    expect(passwordInput().type).toBe('password');
  });
});

describe('LoginScreen social sign-in and links', () => {
  it('stays silently on the screen when the Google sheet is cancelled', async () => {
    const { navigation } = open({ googleLogin: vi.fn(() => Promise.resolve(null)) });
    press('Continue with Google');
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Continue with Google' }).getAttribute('aria-disabled'),
      ).not.toBe('true'),
    );
    expect(alerts.shown).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    [
      'Continue with Google',
      'googleLogin',
      new Error('Google Play services are missing.'),
      'Google sign-in',
      'Google Play services are missing.',
    ],
    ['Continue with Google', 'googleLogin', 'nope', 'Google sign-in', 'Google sign-in failed.'],
    ['Facebook', 'facebookLogin', 'nope', 'Facebook sign-in', 'Facebook sign-in failed.'],
  ] as const)(
    '"%s" failing shows an alert and no field message',
    async (button, member, failure, title, message) => {
      const { navigation } = open({ [member]: vi.fn(() => Promise.reject(failure)) });
      press(button);
      await waitFor(() => expect(alerts.last()).toEqual({ title, message, buttons: [{ text: 'OK' }] }));
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(alertTexts()).toEqual([]);
    },
  );

  it('signs in with Facebook and resets to Home', async () => {
    const { navigation } = open();
    press('Facebook');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('Home'));
  });

  it.each([
    ['Forgot password?', 'push', ['Verification', { recover: true }]],
    ['Seller login / Create store', 'push', ['SellerAccess', { mode: 'login' }]],
    ['New to Quorbin? Create a new account', 'push', ['Register']],
    ['Continue as guest →', 'reset', ['Home']],
  ] as const)('"%s" leads on', (control, operation, call) => {
    const { navigation } = open();
    press(control);
    expect(navigation[operation]).toHaveBeenCalledWith(...call);
  });

  it('draws in the account language', () => {
    render(
      <InLanguage language="bn">
        <LoginScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </InLanguage>,
    );
    expect(screen.getByText('আবার স্বাগতম')).toBeTruthy();
    expect(screen.getByPlaceholderText('ইমেইল বা ফোন লিখুন')).toBeTruthy();
  });
});
