import { PlatformUnavailableError } from '../errors';
import type { FacebookLoginAdapter, IdentityExchangeAdapter, IdentityUser } from '../facebookLoginContract';

/** What the app uses of the Facebook SDK's modules. */
export interface FacebookSdkModule {
  Settings: {
    setAppID(appId: string): void;
    setClientToken(clientToken: string): void;
    initializeSDK(): void;
  };
  LoginManager: {
    logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
    logOut(): void;
  };
  AccessToken: {
    getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  };
}

const notSetUp = () =>
  new PlatformUnavailableError('Facebook sign-in', 'Facebook sign-in is not set up in this build.');

/** Facebook Login through the Facebook SDK. */
export function createFacebookSdkLogin(sdk: FacebookSdkModule): FacebookLoginAdapter {
  return {
    initialize({ appId, clientToken }) {
      // The SDK throws a developer's message at an empty id; the user reads ours instead.
      if (appId.trim() === '' || clientToken.trim() === '') throw notSetUp();
      sdk.Settings.setAppID(appId);
      sdk.Settings.setClientToken(clientToken);
      sdk.Settings.initializeSDK();
    },
    async logIn(permissions) {
      const result = await sdk.LoginManager.logInWithPermissions([...permissions]);
      return result.isCancelled ? { kind: 'cancelled' } : { kind: 'finished' };
    },
    async currentAccessToken() {
      const token = await sdk.AccessToken.getCurrentAccessToken();
      return token && token.accessToken !== '' ? token.accessToken : null;
    },
    async logOut() {
      sdk.LoginManager.logOut();
    },
  };
}

/**
 * What the app uses of Firebase Authentication's modular interface. `Auth` and `Credential`
 * are the library's own handles, passed back to it untouched.
 */
export interface FirebaseAuthModule<Auth, Credential> {
  getAuth(): Auth;
  signInWithCredential(auth: Auth, credential: Credential): Promise<{ user: IdentityUser }>;
  signOut(auth: Auth): Promise<void>;
  FacebookAuthProvider: { credential(accessToken: string): Credential };
}

/** Turns a Facebook access token into a Firebase user whose ID token the service checks. */
export function createFirebaseIdentityExchange<Auth, Credential>(
  firebase: FirebaseAuthModule<Auth, Credential>,
): IdentityExchangeAdapter {
  const auth = (): Auth => {
    try {
      return firebase.getAuth();
    } catch {
      // No Firebase app in this build (no google-services.json): there is nothing to sign in to.
      throw notSetUp();
    }
  };
  return {
    async signInWithFacebook(accessToken) {
      const credential = firebase.FacebookAuthProvider.credential(accessToken);
      const { user } = await firebase.signInWithCredential(auth(), credential);
      return { getIdToken: (forceRefresh) => user.getIdToken(forceRefresh) };
    },
    signOut: async () => firebase.signOut(auth()),
  };
}
