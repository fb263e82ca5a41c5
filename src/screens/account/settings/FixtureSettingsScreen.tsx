import type { ScreenProps } from '../../../types/navigation';
import { SettingsView } from './SettingsView';

/** The demo build's settings: everything is available and nothing is sent. */
export function FixtureSettingsScreen({ navigation }: ScreenProps) {
  return <SettingsView navigation={navigation} pushAvailable languageAvailable />;
}
