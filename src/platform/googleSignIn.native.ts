import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { createAdapterSlot } from './adapterSlot';
import type { GoogleSignInAdapter } from './googleSignInContract';
import { createGoogleSignInSdk } from './native/googleSignInSdk';

export * from './googleSignInContract';

export const googleSignInSlot = createAdapterSlot<GoogleSignInAdapter>(
  createGoogleSignInSdk({ GoogleSignin, statusCodes }),
);
