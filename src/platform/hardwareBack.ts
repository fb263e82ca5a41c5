import { BackHandler } from 'react-native';
import { pressBack } from './backButton';

/** Routes the hardware back button into the app's listener stack. */
export function installHardwareBackSource(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
  return () => subscription.remove();
}
