import { render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Application } from '../../src/app/Application';
import { RouteStack } from '../../src/app/navigation';
import type { RouteName } from '../../src/types/routes';
import { installAlertDouble, type AlertDouble } from '../../src/platform/testing/alerts';
import { installKeyValueDouble, type KeyValueDouble } from '../../src/platform/testing/keyValueStore';
import { installMessagingDouble, type MessagingDouble } from '../../src/platform/testing/messaging';
import {
  installNotificationPermissionDouble,
  type NotificationPermissionDouble,
} from '../../src/platform/testing/notificationPermission';
import { installSecureStoreDouble, type SecureStoreDouble } from '../../src/platform/testing/secureStore';
import { rememberAccountSession } from '../../src/services/sessionStore';
import { holdSessionToken } from '../../src/services/sessionToken';
import { useAuth, type AuthValue } from '../../src/state/auth/AuthContext';
import { AuthProvider } from '../../src/state/auth/AuthProvider';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { useBuildSettings } from './settings';

/** A saved account of `id` on the device, known to the service, for the next start to restore. */
export async function storeAccountSession(double: ServiceDouble, id: string): Promise<void> {
  double.areas.auth.addAccount({ id, name: `Name ${id}`, email: `${id}@example.com`, password: 'pw' });
  await rememberAccountSession(double.areas.auth.sessionFor(id), {
    id,
    name: `Name ${id}`,
    login: `${id}@example.com`,
    kind: 'personal',
  });
  holdSessionToken('');
}

/**
 * Draws the root under the session holder; `auth()` reads the holder's latest value.
 * `releasedRoutes` plays a deployment whose route list admits more than the built one.
 */
export function startRoot(stack = new RouteStack(), releasedRoutes?: readonly RouteName[]) {
  const auth: { current?: AuthValue } = {};
  function Probe() {
    auth.current = useAuth();
    return null;
  }
  render(
    <AuthProvider>
      <Probe />
      <Application initialStack={stack} releasedRoutes={releasedRoutes} />
    </AuthProvider>,
  );
  return { stack, auth: () => auth.current as AuthValue };
}

export interface LiveRootRig {
  double: ServiceDouble;
  storage: KeyValueDouble;
  keychain: SecureStoreDouble;
  messaging: MessagingDouble;
  permission: NotificationPermissionDouble;
  alerts: AlertDouble;
}

/**
 * For each test of the calling suite: a fresh service double behind the live build, and the
 * device doubles the root starts with (storage, keychain, messaging with notifications
 * granted, recorded alerts).
 */
export function liveRootRig(): LiveRootRig {
  const rig = {} as LiveRootRig;
  beforeEach(async () => {
    rig.double = await ServiceDouble.start();
    useBuildSettings({ apiHost: rig.double.origin, fixtureMode: false });
    rig.storage = installKeyValueDouble();
    rig.keychain = installSecureStoreDouble();
    rig.messaging = installMessagingDouble();
    rig.permission = installNotificationPermissionDouble(33, 'granted');
    rig.alerts = installAlertDouble();
  });
  afterEach(async () => {
    holdSessionToken('');
    for (const fake of [rig.alerts, rig.permission, rig.messaging, rig.keychain, rig.storage]) fake.restore();
    await rig.double.close();
  });
  return rig;
}
