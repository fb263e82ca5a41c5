/*
 * Drives account saves through the whole root against a service double. The first suite runs one
 * scenario over a table of screens: the PATCH succeeds, the reload after it fails, and the alert's
 * retry must fetch the account without saving again. The second checks that back closes an open
 * alert before it touches the route stack. Both compare what the service holds, what the app shows
 * and where the stack ends, and both use the table's first entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../test/support/press';
import { liveRootRig, startRoot, storeAccountSession } from '../../test/support/root';
import { installHardwareBackSource } from '../platform/hardwareBack';
import { RELOAD_FAILED_MESSAGE } from '../screens/account/shared/reloadAfterSave';
import { AlertHost } from '../ui/AlertHost';
import type { RouteName } from '../types/routes';
import { RouteStack } from './navigation';

const rig = liveRootRig();

const click = tap;

interface SaveCase {
  route: RouteName;
  title: string;
  change(): Promise<void>;
  /** The saved value in an account record: the service's, or the one the app shows. */
  saved(record: AccountLike | null | undefined): unknown;
  /** The route stack the save ends on. */
  endsOn: RouteName[];
  /** The screen's text for a save that failed. */
  failed: string;
  done?: { title: string; message: string };
}

/**
 * Every field is optional so that one reader fits both the service's record and the user the app
 * holds.
 */
interface AccountLike {
  name?: string;
  preferences?: { language?: string; offers?: boolean };
}

/**
 * Looks the record up afresh on each call, so a call before the save and one after it can be
 * compared.
 */
const account = () => rig.double.areas.auth.accounts.get('u1');

/**
 * The profile form has to stay first: the back test below runs the change of cases[0].
 */
const cases: [string, SaveCase][] = [
  [
    'the profile form',
    {
      route: 'EditProfile',
      title: 'Profile',
      async change() {
        fireEvent.change(await screen.findByLabelText('Full name'), { target: { value: 'Rahima Khan' } });
        await click(screen.getByRole('button', { name: 'Save profile' }));
      },
      saved: (record) => record?.name,
      endsOn: ['Home', 'Settings'],
      failed: 'Profile could not be updated.',
      done: { title: 'Profile', message: 'Your profile was updated.' },
    },
  ],
  [
    'the language page',
    {
      route: 'Language',
      title: 'Language',
      async change() {
        await click(await screen.findByRole('radio', { name: 'বাংলা' }));
        await click(screen.getByRole('button', { name: 'Save language' }));
      },
      saved: (record) => record?.preferences?.language,
      endsOn: ['Home', 'Settings'],
      failed: 'Could not save language.',
    },
  ],
  [
    'a settings switch',
    {
      route: 'Settings',
      title: 'Settings',
      async change() {
        await click(await screen.findByRole('switch', { name: 'Offers & rewards' }));
      },
      saved: (record) => record?.preferences?.offers,
      endsOn: ['Home', 'Settings'],
      failed: 'Could not save settings.',
    },
  ],
];

describe('a save whose reload of the account fails, through the root', () => {
  it.each(cases)('is reported done on %s, and its retry only reloads', async (_label, save) => {
    await storeAccountSession(rig.double, 'u1');
    // The settings switch starts on Home, Settings and stays there. The other two start with their
    // own screen on top, so ending on Home, Settings proves that the save closed it.
    const stack = new RouteStack([
      { name: 'Home' },
      { name: 'Settings' },
      ...(save.route === 'Settings' ? [] : [{ name: save.route }]),
    ]);
    const { auth } = startRoot(stack);
    // The user has to be there before the fault is set, or loading the account at the start could
    // meet the fault meant for the reload.
    await waitFor(() => expect(auth().user?.id).toBe('u1'));
    // Holds a plain string, boolean or undefined, so a later change to the service's record cannot
    // alter it.
    const before = save.saved(account());
    // Both attempts of the reload's GET fail; the PATCH itself goes through.
    rig.double.fault('GET', '/me', { kind: 'status', status: 503 }, 2);

    await save.change();
    await waitFor(() =>
      expect(rig.alerts.shown.map((alert) => alert.message)).toContain(RELOAD_FAILED_MESSAGE),
    );
    // The service has the new value while the app still shows the old one: the save went through
    // and only the reload failed.
    expect(save.saved(account())).not.toEqual(before);
    expect(save.saved(auth().user)).toEqual(before);
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(save.endsOn);
    expect(rig.alerts.shown.map((alert) => alert.message)).not.toContain(save.failed);
    // With a success alert expected, it comes first and the reload's alert last; the other cases
    // skip this check.
    if (save.done) expect(rig.alerts.shown[0]).toMatchObject(save.done);
    expect(rig.alerts.last()).toMatchObject({ title: save.title, message: RELOAD_FAILED_MESSAGE });
    expect(rig.double.received('PATCH', '/me')).toHaveLength(1);

    // Counted before the press, so one more GET can only come from the retry. The two faults are
    // spent by then, and that GET succeeds.
    const reloads = rig.double.received('GET', '/me').length;
    await act(async () => rig.alerts.press('Try again'));
    await waitFor(() => expect(rig.double.received('GET', '/me')).toHaveLength(reloads + 1));
    await waitFor(() => expect(save.saved(auth().user)).toEqual(save.saved(account())));
    // Still the single PATCH from the save: the retry did not send the change again.
    expect(rig.double.received('PATCH', '/me')).toHaveLength(1);
  });
});

describe('back while an alert is shown, through the root', () => {
  it('closes the alert first, then leaves the screen under it', async () => {
    // The alert is drawn here, as the app draws it, instead of being recorded.
    rig.alerts.restore();
    // The app's entry file installs this source, and the test starts the root without that file.
    // The popstate events below reach the back handling through it.
    const removeBrowserBack = installHardwareBackSource();
    try {
      await storeAccountSession(rig.double, 'u1');
      const stack = new RouteStack([{ name: 'Home' }, { name: 'Settings' }, { name: 'EditProfile' }]);
      const { auth } = startRoot(stack);
      render(<AlertHost />);
      await waitFor(() => expect(auth().user?.id).toBe('u1'));
      await cases[0]?.[1].change();
      // The save went back to Settings and left its alert over it.
      expect(await screen.findByText('Your profile was updated.')).toBeTruthy();
      expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Home', 'Settings']);

      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      // The first back is used up by the alert, so the stack keeps both entries; only the second
      // one removes Settings.
      expect(screen.queryByTestId('system-alert')).toBeNull();
      expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Home', 'Settings']);
      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Home']);
    } finally {
      // Runs even when an expectation fails, so the source does not stay installed for later
      // tests.
      removeBrowserBack();
    }
  });
});
