import type { BackHandlerStatic } from 'react-native';
import { pressBack } from '../backButton';

export type BackHandlerModule = Pick<BackHandlerStatic, 'addEventListener'>;

/**
 * Routes the system back button into the app's listener stack. A press no listener consumed
 * answers false, so the system handles it (the app leaves the foreground).
 */
export function createHardwareBackSource(backHandler: BackHandlerModule): () => () => void {
  return () => {
    const subscription = backHandler.addEventListener('hardwareBackPress', pressBack);
    return () => subscription.remove();
  };
}
