import { useCallback } from 'react';
import type { ScreenProps } from '../../../app/navigation';
import { updateAccount } from '../../../services/requests/me';
import { useAuth } from '../../../state/auth/AuthContext';
import { useFeatureFlags } from '../shared/useFeatureFlags';
import { flagExactlyOn, type NotificationChoices } from './settingsRules';
import { SettingsView } from './SettingsView';

/** Settings against the service: flags load on opening, each switch change is stored. */
export function LiveSettingsScreen({ navigation }: ScreenProps) {
  const { refresh } = useAuth();
  const { flags } = useFeatureFlags();
  const sendChoices = useCallback(
    async ({ push, offers }: NotificationChoices) => {
      await updateAccount({ preferences: { push, offers } });
      await refresh();
    },
    [refresh],
  );
  return (
    <SettingsView
      navigation={navigation}
      pushAvailable={flagExactlyOn(flags, 'push_notifications')}
      languageAvailable={flagExactlyOn(flags, 'localization')}
      sendChoices={sendChoices}
    />
  );
}
