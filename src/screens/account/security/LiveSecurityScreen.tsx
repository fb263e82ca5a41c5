import { useCallback, useMemo, useState } from 'react';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import {
  changePassword as sendPasswordChange,
  fetchDeviceSessions,
  revokeOtherSessions,
  revokeSession,
  type DeviceSession,
} from '../../../services/requests/me';
import { biometricUnlockStatus, setBiometricUnlock } from '../../../services/sessionStore';
import { errorText } from '../../../services/errorText';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { revokedReport } from './securityRules';
import { SecurityView } from './SecurityView';

const noSessions: readonly DeviceSession[] = [];

/** Sign-in security against the service and this phone's session store. */
export function LiveSecurityScreen({ navigation }: ScreenProps) {
  // A newer load of the list supersedes one still on its way; nothing lands after leaving. A
  // failed load keeps the list it last showed.
  const sessionsLoad = useScreenLoad(() => fetchDeviceSessions(), [], {
    onError: (failure) => showAlert('Devices', errorText(failure, 'Could not load devices.')),
  });
  const sessions = sessionsLoad.data ?? noSessions;
  const loadSessions = sessionsLoad.reload;
  const [saving, setSaving] = useState(false);
  const biometricWrites = useLatestOnly();
  const status = useScreenLoad(() => biometricUnlockStatus(), []);
  const updateStatus = status.update;

  const onBiometric = useCallback(
    (value: boolean) => {
      const current = biometricWrites.begin();
      setSaving(true);
      setBiometricUnlock(value)
        .then(
          () => {
            if (current()) updateStatus((held) => ({ supported: held?.supported ?? false, enabled: value }));
          },
          (failure: unknown) =>
            showAlert('Biometric unlock', errorText(failure, 'Could not update biometric unlock.')),
        )
        .finally(() => {
          if (current()) setSaving(false);
        });
    },
    [biometricWrites, updateStatus],
  );

  const onRevoke = useCallback(
    (id: string) => {
      (async () => {
        try {
          await revokeSession(id);
        } catch (failure) {
          showAlert('Devices', errorText(failure, 'Could not sign out this device.'));
          return;
        }
        await loadSessions();
      })().catch(() => undefined);
    },
    [loadSessions],
  );

  const onRevokeOthers = useCallback(() => {
    const revokeOthers = async () => {
      let revoked: number;
      try {
        revoked = await revokeOtherSessions();
      } catch (failure) {
        showAlert('Devices', errorText(failure, 'Could not sign out other devices.'));
        return;
      }
      await loadSessions();
      showAlert('Devices', revokedReport(revoked));
    };
    showAlert(
      'Sign out other devices',
      'All other active sessions will be signed out. Your current device will stay signed in.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign out others', style: 'destructive', onPress: () => void revokeOthers() },
      ],
    );
  }, [loadSessions]);

  const changePassword = useCallback(
    async (currentPassword: string, newPassword: string) => {
      try {
        await sendPasswordChange(currentPassword, newPassword);
      } catch (failure) {
        showAlert('Password', errorText(failure, 'Could not change password.'));
        return false;
      }
      showAlert('Password', 'Password changed. Other sessions were signed out.');
      void loadSessions();
      return true;
    },
    [loadSessions],
  );

  // A store that cannot say counts as a phone without biometrics.
  const enabled = status.data?.enabled ?? false;
  const supported = status.data?.supported ?? false;
  const biometric = useMemo(
    () => ({ enabled, supported, usable: supported, saving }),
    [enabled, supported, saving],
  );

  return (
    <SecurityView
      navigation={navigation}
      sessions={sessions}
      biometric={biometric}
      onBiometric={onBiometric}
      onRevoke={onRevoke}
      onRevokeOthers={onRevokeOthers}
      changePassword={changePassword}
    />
  );
}
