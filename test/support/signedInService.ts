import { afterEach, beforeEach } from 'vitest';
import { installAlertDouble, type AlertDouble } from '../../src/platform/testing/alerts';
import { holdSessionToken } from '../../src/services/sessionToken';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { useBuildSettings } from './settings';

export interface SignedInService {
  double: ServiceDouble;
  alerts: AlertDouble;
}

/**
 * For each test of the calling suite: a fresh service double that the live build settings
 * point at, a held session of `userId`, and alerts recorded instead of drawn.
 */
export function signedInService(userId = 'u1'): SignedInService {
  const rig = {} as SignedInService;
  beforeEach(async () => {
    rig.double = await ServiceDouble.start();
    useBuildSettings({ apiHost: rig.double.origin, fixtureMode: false });
    holdSessionToken(rig.double.issueToken(userId));
    rig.alerts = installAlertDouble();
  });
  afterEach(async () => {
    rig.alerts.restore();
    holdSessionToken('');
    await rig.double.close();
  });
  return rig;
}
