import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../types/navigation';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import type { AuthValue } from '../../../state/auth/AuthContext';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { settled } from '../../../../test/support/idle';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { doublePressTable } from '../../../../test/support/screenTables';
import { useBuildSettings } from '../../../../test/support/settings';
import { VerificationScreen } from './VerificationScreen';

// Every step waits on a real HTTP round trip; a busy machine can take longer than the default.
configure({ asyncUtilTimeout: 4000 });

let double: ServiceDouble;
let alerts: AlertDouble;
beforeEach(async () => {
  double = await ServiceDouble.start();
  useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  double.areas.features.set({ email_verification: true, mobile_verification: true });
  alerts = installAlertDouble();
});
afterEach(async () => {
  alerts.restore();
  await double.close();
});

function open(params?: RouteParams, auth: Partial<AuthValue> = {}) {
  const navigation = fakeNavigation();
  const refresh = vi.fn(() => Promise.resolve());
  render(
    <TestHolders auth={fakeAuth({ refresh, user: userPreferring('en'), ...auth })}>
      <VerificationScreen navigation={navigation} params={params} goHome={() => undefined} />
    </TestHolders>,
  );
  return { navigation, refresh };
}

const fromCheckout = { phoneRequired: true, returnTo: 'Checkout', returnParams: { lineIds: ['l1', 'l2'] } };
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const featuresLoaded = () => waitFor(() => expect(double.received('GET', '/features')).toHaveLength(1));
const errorLine = () => screen.queryByRole('alert')?.textContent;

async function requestCode(count = 1) {
  await waitFor(() => expect(double.areas.verification.challenges).toHaveLength(count));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Please wait...' })).toBeNull());
}

describe('VerificationScreen channels', () => {
  it.each([
    [{ email_verification: true }, ['Email'], 'email'],
    [{ email_verification: true, mobile_verification: true }, ['Mobile', 'Email'], 'phone'],
    [{ mobile_verification: true, email_verification: 'true' }, ['Mobile'], 'phone'],
  ])('with %j shows %j and sends on %s', async (flags, buttons, channel) => {
    double.areas.features.set(flags as Record<string, boolean>);
    open({ recover: true });
    expect(await screen.findByRole('button', { name: buttons[0] })).toBeTruthy();
    const shown = ['Mobile', 'Email'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown).toEqual(buttons);
    press('Send verification code');
    await requestCode();
    expect(double.received('POST', '/auth/recovery')[0]?.body).toEqual({ login: '', channel });
  });

  it.each([
    ['neither flag on', () => double.areas.features.set({ account: true })],
    ['a failed request', () => double.fault('GET', '/features', { kind: 'status', status: 500 })],
  ])(
    'shows the unavailable page for %s, whose button resets to Login in recovery',
    async (_case, arrange) => {
      arrange();
      const { navigation } = open({ recover: true });
      expect(await screen.findByTestId('verification-unavailable')).toBeTruthy();
      expect(screen.getByText(/is not available yet\./).textContent).toBe(
        'Password recovery is not available yet.',
      );
      press('Back to login');
      expect(navigation.reset).toHaveBeenCalledWith('Login');
    },
  );

  it('keeps a signed-in shopper sent by checkout signed in on the unavailable page', async () => {
    double.areas.features.set({});
    const { navigation } = open(fromCheckout);
    expect(await screen.findByTestId('verification-unavailable')).toBeTruthy();
    expect(screen.getByText(/is not available yet\./).textContent).toBe(
      'Email and mobile verification is not available yet.',
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'Go back' })[1] as HTMLElement);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('sends on "phone" before the feature answer arrives', async () => {
    const flags = double.hold('GET', '/features');
    open({ recover: true });
    await flags.arrived();
    expect(screen.queryByRole('button', { name: 'Mobile' })).toBeNull();
    press('Send verification code');
    await requestCode();
    expect(double.received('POST', '/auth/recovery')[0]?.body).toEqual({ login: '', channel: 'phone' });
    flags.release();
    await waitFor(() => expect(button('Mobile')).toBeTruthy());
  });

  it('shows both channels in the demo build without asking the service', async () => {
    useBuildSettings({ fixtureMode: true });
    open({ recover: true });
    expect(button('Mobile')).toBeTruthy();
    expect(button('Email')).toBeTruthy();
    await settled(double);
    expect(double.received('GET', '/features')).toEqual([]);
  });
});

describe('VerificationScreen recovery', () => {
  it('resends a code in place of the first and resets the password with the newest one', async () => {
    const { navigation } = open({ recover: true });
    await featuresLoaded();
    type('Email or phone', ' Rahim@Example.com');
    press('Send verification code');
    await requestCode();
    press('Resend code');
    await requestCode(2);
    const [first, second] = double.areas.verification.challenges;
    expect(first?.id).not.toBe(second?.id);
    type('Six-digit verification code', second?.code ?? '');
    type('New password', ' n3w pass');
    press('Verify');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('Login'));
    expect(double.received('POST', '/auth/recovery').map((request) => request.body)).toEqual([
      { login: ' Rahim@Example.com', channel: 'phone' },
      { login: ' Rahim@Example.com', channel: 'phone' },
    ]);
    expect(double.received('POST', '/auth/reset-password')[0]?.body).toEqual({
      challengeId: second?.id,
      code: second?.code,
      password: ' n3w pass',
    });
    expect(alerts.last()).toMatchObject({
      title: 'Password updated',
      message: 'Sign in with your new password.',
    });
  });

  it('keeps the texts and the challenge after a wrong code, so the next try can pass', async () => {
    const { navigation } = open({ recover: true });
    await featuresLoaded();
    press('Send verification code');
    await requestCode();
    type('Six-digit verification code', '000000');
    type('New password', 'secret1');
    press('Verify');
    await waitFor(() => expect(errorLine()).toBe('The code is not correct.'));
    expect(navigation.reset).not.toHaveBeenCalled();
    type('Six-digit verification code', double.areas.verification.latest()?.code ?? '');
    press('Verify');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('Login'));
    expect(double.areas.verification.resets).toEqual([{ login: '', password: 'secret1' }]);
  });

  it('hides the code section after a channel press and shows the typed code again with the next code', async () => {
    open({ recover: true });
    await featuresLoaded();
    press('Send verification code');
    await requestCode();
    type('Six-digit verification code', '12');
    press('Email');
    expect(screen.queryByLabelText('Six-digit verification code')).toBeNull();
    expect(button('Send verification code')).toBeTruthy();
    press('Send verification code');
    await requestCode(2);
    expect((screen.getByLabelText('Six-digit verification code') as HTMLInputElement).value).toBe('12');
    expect(double.areas.verification.latest()?.channel).toBe('email');
  });

  it('turns a reply without a challenge id into the error line', async () => {
    double.on('POST', '/auth/recovery', { status: 200, body: { ok: true } });
    open({ recover: true });
    await featuresLoaded();
    press('Send verification code');
    await waitFor(() => expect(errorLine()).toBe('Request failed.'));
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  });
});

describe('VerificationScreen recovery code', () => {
  doublePressTable({
    rig: {
      get double() {
        return double;
      },
    },
    write: { method: 'POST', path: '/auth/recovery' },
    async ready() {
      open({ recover: true });
      await featuresLoaded();
    },
    control: 'Send verification code',
    busyControl: 'Please wait...',
    done: () => requestCode(),
  });
});

describe('VerificationScreen mobile check', () => {
  it('checks the number, sends it trimmed on any channel and returns to checkout with its params', async () => {
    const { navigation, refresh } = open(fromCheckout);
    await featuresLoaded();
    type('Mobile number', '0171234567');
    press('Send verification code');
    await waitFor(() => expect(errorLine()).toBe('Enter a valid 11-digit Bangladesh mobile number.'));
    expect(double.received('POST', '/auth/challenge')).toEqual([]);

    press('Email');
    type('Mobile number', ' 01712345678 ');
    // The error can be drawn a frame before the button leaves its busy face.
    fireEvent.click(await screen.findByRole('button', { name: 'Send verification code' }));
    await requestCode();
    expect(double.received('POST', '/auth/challenge')[0]?.body).toEqual({
      channel: 'email',
      purpose: 'verify',
      phone: '01712345678',
    });
    const challenge = double.areas.verification.latest();
    type('Six-digit verification code', challenge?.code ?? '');
    press('Verify');
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('Checkout', { lineIds: ['l1', 'l2'] }),
    );
    expect(double.received('POST', '/auth/verify')[0]?.body).toEqual({
      challengeId: challenge?.id,
      code: challenge?.code,
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(alerts.last()).toMatchObject({ title: 'Verified', message: 'Email verified.' });
  });

  it.each([
    ['no return route', {}, 'Home', undefined],
    ['return params that are a text', { returnTo: 'Cart', returnParams: 'x' }, 'Cart', undefined],
    [
      'a return route the app does not have',
      { returnTo: 'https://evil.example', returnParams: { a: 1 } },
      'Home',
      { a: 1 },
    ],
  ])('with %s lands where it should', async (_case, params, route, routeParams) => {
    const { navigation } = open(params);
    await featuresLoaded();
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
    press('Send verification code');
    await requestCode();
    expect(double.received('POST', '/auth/challenge')[0]?.body).toEqual({
      channel: 'phone',
      purpose: 'verify',
    });
    type('Six-digit verification code', double.areas.verification.latest()?.code ?? '');
    press('Verify');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith(route, routeParams));
    expect(alerts.last()?.message).toBe('Mobile number verified.');
  });

  it('stays without alert or return when the user cannot be loaded again', async () => {
    const { navigation } = open(fromCheckout, {
      refresh: vi.fn(() => Promise.reject(new Error('Session expired.'))),
    });
    await featuresLoaded();
    type('Mobile number', '01712345678');
    press('Send verification code');
    await requestCode();
    type('Six-digit verification code', double.areas.verification.latest()?.code ?? '');
    press('Verify');
    await waitFor(() => expect(errorLine()).toBe('Session expired.'));
    expect(alerts.shown).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
