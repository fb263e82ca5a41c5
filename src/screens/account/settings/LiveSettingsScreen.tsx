import { useCallback } from 'react';
import type { ScreenProps } from '../../../types/navigation';
import { isFlagOn } from '../../../services/requests/features';
import { updateAccount } from '../../../services/requests/me';
import { useAuth } from '../../../state/auth/AuthContext';
import { reloadAfterSave, showReloadFailure } from '../shared/reloadAfterSave';
import { useFeatureFlags } from '../shared/useFeatureFlags';
import type { NotificationChoices } from './settingsRules';
import { SettingsView } from './SettingsView';

/** Settings against the service: flags load on opening, each switch change is stored. */
export function LiveSettingsScreen({ navigation }: ScreenProps) {
  const { refresh } = useAuth();
  const { flags } = useFeatureFlags();
  const sendChoices = useCallback(
    async ({ push, offers }: NotificationChoices) => {
      await updateAccount({ preferences: { push, offers } });
      // The choices are saved; a failed reload is no failed save.
      if (!(await reloadAfterSave(refresh))) showReloadFailure('Settings', refresh);
    },
    [refresh],
  );
  // A key counts only when it is exactly true; until an answer every key is off.
  return (
    <SettingsView
      navigation={navigation}
      pushAvailable={isFlagOn(flags, 'push_notifications')}
      languageAvailable={isFlagOn(flags, 'localization')}
      sendChoices={sendChoices}
    />
  );
}
