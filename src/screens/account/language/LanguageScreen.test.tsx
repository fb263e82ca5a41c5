import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { tap } from '../../../../test/support/press';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { Application } from '../../../app/Application';
import { RouteStack } from '../../../app/navigation';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { installKeyValueDouble } from '../../../platform/testing/keyValueStore';
import { installSecureStoreDouble } from '../../../platform/testing/secureStore';
import { rememberAccountSession } from '../../../services/sessionStore';
import { holdSessionToken } from '../../../services/sessionToken';
import { AuthProvider } from '../../../state/auth/AuthProvider';
import { LocalizationProvider } from '../../../state/localization/LocalizationProvider';
import { LanguageScreen } from './LanguageScreen';

let double: ServiceDouble;
let alerts: AlertDouble;
beforeEach(async () => {
  double = await ServiceDouble.start();
  useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  double.areas.auth.addAccount({ id: 'u1', name: 'Rahim Uddin', preferences: { push: false } });
  alerts = installAlertDouble();
});
afterEach(async () => {
  alerts.restore();
  holdSessionToken('');
  await double.close();
});

const press = tap;

describe('choosing the language', () => {
  function renderScreen(language: string | undefined) {
    holdSessionToken(double.issueToken('u1'));
    const navigation = fakeNavigation();
    const refresh = vi.fn(() => Promise.resolve());
    render(
      <TestHolders auth={fakeAuth({ user: userPreferring(language), refresh })}>
        <LanguageScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>,
    );
    return { navigation, refresh };
  }
  const checked = (label: string) => screen.getByRole('radio', { name: label }).getAttribute('aria-checked');

  it('preselects the stored language, and a row only selects', async () => {
    const { navigation } = renderScreen('bn');
    expect([checked('English'), checked('বাংলা')]).toEqual(['false', 'true']);
    await press(screen.getByRole('radio', { name: 'English' }));
    expect([checked('English'), checked('বাংলা')]).toEqual(['true', 'false']);
    await press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.back).toHaveBeenCalled();
    expect(double.requests).toEqual([]);
  });

  it('saves the language that is already stored', async () => {
    const { navigation, refresh } = renderScreen('xx');
    expect(checked('English')).toBe('true');
    await press(screen.getByRole('button', { name: 'Save language' }));
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(double.received('PATCH', '/me').map((request) => request.body)).toEqual([
      { preferences: { language: 'en' } },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('alerts "Language" on a failure, stays, and lets the user try again', async () => {
    double.fault('PATCH', '/me', { kind: 'drop' }, 1);
    const { navigation } = renderScreen('en');
    await press(screen.getByRole('radio', { name: 'বাংলা' }));
    await press(screen.getByRole('button', { name: 'Save language' }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Language',
        message: 'Unable to reach the service. Check your connection and retry.',
      }),
    );
    expect(navigation.back).not.toHaveBeenCalled();
    expect(checked('বাংলা')).toBe('true');
    await press(screen.getByRole('button', { name: 'Save language' }));
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(double.received('PATCH', '/me').map((request) => request.body)).toEqual([
      { preferences: { language: 'bn' } },
      { preferences: { language: 'bn' } },
    ]);
  });
});

describe('the language of the app after a save', () => {
  const restore: (() => void)[] = [];
  beforeEach(async () => {
    restore.push(installKeyValueDouble().restore, installSecureStoreDouble().restore);
    await rememberAccountSession(double.issueToken('u1'), {
      id: 'u1',
      name: 'Rahim Uddin',
      login: '',
      kind: 'personal',
    });
    holdSessionToken('');
  });
  afterEach(() => {
    for (const undo of restore.splice(0).reverse()) undo();
  });

  it('switches the profile hub to Bengali once the account is refreshed, keeping other preferences', async () => {
    const stack = new RouteStack([{ name: 'Profile' }]);
    render(
      <AuthProvider>
        <LocalizationProvider>
          <Application initialStack={stack} />
        </LocalizationProvider>
      </AuthProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe('Rahim Uddin'));
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeTruthy();
    act(() => stack.push('Language'));
    await press(await screen.findByRole('radio', { name: 'বাংলা' }));
    await press(screen.getByRole('button', { name: 'Save language' }));
    await screen.findByTestId('profile-screen');
    expect(screen.getByRole('tab', { name: 'প্রোফাইল' })).toBeTruthy();
    expect(screen.getByText('লগ আউট')).toBeTruthy();
    expect(double.areas.auth.accounts.get('u1')?.preferences).toEqual({ push: false, language: 'bn' });
  });
});
