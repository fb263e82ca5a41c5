import { FacebookAuthProvider, getAuth, signInWithCredential, signOut } from '@react-native-firebase/auth';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { createAdapterSlot } from './adapterSlot';
import type { FacebookLoginAdapter, IdentityExchangeAdapter } from './facebookLoginContract';
import { createFacebookSdkLogin, createFirebaseIdentityExchange } from './native/facebookSdk';

export * from './facebookLoginContract';

export const facebookLoginSlot = createAdapterSlot<FacebookLoginAdapter>(
  createFacebookSdkLogin({ Settings, LoginManager, AccessToken }),
);

export const identityExchangeSlot = createAdapterSlot<IdentityExchangeAdapter>(
  createFirebaseIdentityExchange({ getAuth, signInWithCredential, signOut, FacebookAuthProvider }),
);
