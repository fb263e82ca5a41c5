/*
 * Checks Facebook sign-in from the social sign-in service down to the two SDK adapters. Both
 * adapters run on scripted modules that write to one shared log, so the tests can check the order
 * of calls across Facebook and Firebase. `beforeEach` supplies the app id and client token and
 * installs both adapters in their slots; the tests then change `script` or the settings and read
 * the result and the log. `afterEach` takes the adapters out again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSocialSignIn, facebookNoTokenMessage } from '../../services/socialSignIn';
import { useBuildSettings } from '../../../test/support/settings';
import { PlatformUnavailableError } from '../errors';
import { facebookLoginSlot, identityExchangeSlot } from '../facebookLogin';
import {
  createFacebookSdkLogin,
  createFirebaseIdentityExchange,
  type FacebookSdkModule,
  type FirebaseAuthModule,
} from './facebookSdk';

/**
 * The exchange is generic over the credential and only hands it back to the module, so the script
 * can use a plain object whose fields are easy to log.
 */
interface Credential {
  provider: 'facebook.com';
  token: string;
}

/** The Facebook SDK and Firebase Authentication as scripts that log what they were asked. */
function scriptedSdks(options: { firebaseConfigured?: boolean } = {}) {
  const log: string[] = [];
  const script = {
    login: { isCancelled: false } as { isCancelled: boolean } | Error,
    accessToken: 'fb-access' as string | null,
    firebaseSignOut: null as Error | null,
  };
  const facebook: FacebookSdkModule = {
    Settings: {
      setAppID: (id) => void log.push(`appId ${id}`),
      setClientToken: (token) => void log.push(`clientToken ${token}`),
      initializeSDK: () => void log.push('initialize'),
    },
    LoginManager: {
      async logInWithPermissions(permissions) {
        log.push(`logIn ${permissions.join(',')}`);
        if (script.login instanceof Error) throw script.login;
        return script.login;
      },
      logOut: () => void log.push('logOut'),
    },
    AccessToken: {
      getCurrentAccessToken: async () =>
        script.accessToken === null ? null : { accessToken: script.accessToken },
    },
  };
  const auth = { name: 'auth' };
  const firebase: FirebaseAuthModule<typeof auth, Credential> = {
    getAuth() {
      // This throws only when the auth handle is asked for. The exchange does that at sign-in or
      // sign-out, so creating and installing it still succeeds.
      if (options.firebaseConfigured === false)
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      return auth;
    },
    FacebookAuthProvider: { credential: (token) => ({ provider: 'facebook.com', token }) },
    async signInWithCredential(given, credential) {
      // The trailing `true` in the log shows that the adapter passed back the very handle
      // `getAuth` gave it.
      log.push(`firebase signIn ${credential.provider} ${credential.token} ${given === auth}`);
      return {
        user: {
          // The comma expression logs the call first and then yields the token. The logged flag
          // shows whether a forced refresh was asked for.
          getIdToken: async (forceRefresh) => (
            log.push(`idToken fresh=${forceRefresh}`),
            'firebase-id-token'
          ),
        },
      };
    },
    async signOut() {
      log.push('firebase signOut');
      if (script.firebaseSignOut) throw script.firebaseSignOut;
    },
  };
  return { facebook, firebase, log, script };
}

describe('Facebook sign-in on the phone', () => {
  let sdks: ReturnType<typeof scriptedSdks>;
  const restores: (() => void)[] = [];

  // Can run twice in one test: `beforeEach` installs a configured pair, and a later call puts
  // another pair on top and points `sdks` at the new script.
  const install = (configured = true) => {
    sdks = scriptedSdks({ firebaseConfigured: configured });
    restores.push(
      facebookLoginSlot.set(createFacebookSdkLogin(sdks.facebook)),
      identityExchangeSlot.set(createFirebaseIdentityExchange(sdks.firebase)),
    );
  };

  beforeEach(() => {
    useBuildSettings({
      facebookAppId: '1234567890',
      facebookClientToken: '0123456789abcdef0123456789abcdef',
    });
    install();
  });

  afterEach(() => {
    // Restores run newest first, so a second install is undone before the one beneath it.
    // `splice(0)` also empties the list, so no restore runs again after the next test.
    for (const restore of restores.splice(0).reverse()) restore();
  });

  it('sets the SDK up once, logs in and exchanges the access token for a fresh Firebase ID token', async () => {
    const social = createSocialSignIn();
    await expect(social.facebookIdToken()).resolves.toBe('firebase-id-token');
    await social.facebookIdToken();
    // The adapter's `initialize` keeps no record of earlier calls, so this count checks that its
    // caller sets the SDK up once for both logins.
    expect(sdks.log.filter((line) => line === 'initialize')).toHaveLength(1);
    // These six entries cover the first login alone. Both ids must be set before `initialize`, and
    // the Firebase sign-in follows the Facebook one because it needs the access token.
    expect(sdks.log.slice(0, 6)).toEqual([
      'appId 1234567890',
      'clientToken 0123456789abcdef0123456789abcdef',
      'initialize',
      'logIn public_profile,email',
      'firebase signIn facebook.com fb-access true',
      'idToken fresh=true',
    ]);
  });

  it('gives no token for a cancelled login and fails without signing in when Facebook holds no token', async () => {
    const social = createSocialSignIn();
    sdks.script.login = { isCancelled: true };
    await expect(social.facebookIdToken()).resolves.toBeNull();
    // The login now finishes but leaves no access token. That is an error, whereas a cancelled
    // login is a normal outcome that gives null.
    sdks.script.login = { isCancelled: false };
    sdks.script.accessToken = null;
    await expect(social.facebookIdToken()).rejects.toThrow(facebookNoTokenMessage);
    expect(sdks.log.some((line) => line.startsWith('firebase'))).toBe(false);
  });

  it('says the build is not set up, without touching the SDK, when the ids are missing', async () => {
    useBuildSettings({ facebookAppId: '' });
    const failure = await createSocialSignIn()
      .facebookIdToken()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformUnavailableError);
    // An empty log means not even `setAppID` ran: a blank id must be refused before the first SDK
    // call.
    expect(sdks.log).toEqual([]);
  });

  it('says the same when the build has no Firebase app to exchange the token with', async () => {
    // Replaces the pair from `beforeEach`. The Facebook login can still finish here; `getAuth`
    // then throws, and the exchange turns that into the same error as missing ids.
    install(false);
    await expect(createSocialSignIn().facebookIdToken()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('still logs out of Facebook when Firebase cannot sign out', async () => {
    sdks.script.firebaseSignOut = new Error('network');
    await createSocialSignIn().signOutFacebook();
    // The script logs the Firebase sign-out before it throws, so the log shows both attempts in
    // order. The call as a whole resolves despite the failure.
    expect(sdks.log).toEqual(['firebase signOut', 'logOut']);
  });
});
