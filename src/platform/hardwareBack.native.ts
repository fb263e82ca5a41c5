import { BackHandler } from 'react-native';
import { createHardwareBackSource } from './native/hardwareBackButton';

/** Routes the hardware back button into the app's listener stack. */
export const installHardwareBackSource = createHardwareBackSource(BackHandler);
