/*
 * Tests Google sign-in by calling `googleIdToken` with an adapter built on a scripted module in
 * `googleSignInSlot`. The script decides what the Play services check and the account sheet
 * answer, and `calls` records the order in which they were reached. The slot and the web client id
 * are set up afresh before each test, and the slot is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { googleIdToken, googleNoTokenMessage } from '../../services/socialSignIn';
import { useBuildSettings } from '../../../test/support/settings';
import { PlatformUnavailableError } from '../errors';
import { googleSignInSlot } from '../googleSignIn';
import { createGoogleSignInSdk, type GoogleSignInModule } from './googleSignInSdk';

/**
 * The cancel code's value differs from its key, so comparing an error's code with the key's name
 * would miss a cancelled sign-in.
 */
const statusCodes = {
  SIGN_IN_CANCELLED: '12501',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

/**
 * Builds a real `Error` carrying a `code`, so it can be recognised by code and still pass
 * `instanceof Error`. The message repeats the code unless one is given.
 */
const nativeError = (code: string, message = code) => Object.assign(new Error(message), { code });

type SignIn = Awaited<ReturnType<GoogleSignInModule['GoogleSignin']['signIn']>>;

/** Google Sign-In as a script: Play services and the account sheet answer what the test says. */
function scriptedGoogle() {
  const calls: string[] = [];
  // In both fields an `Error` is thrown and anything else is returned, so one assignment covers
  // either kind of answer.
  const script = {
    playServices: true as boolean | Error,
    signIn: { type: 'success', data: { idToken: 'google-id-token' } } as SignIn | Error,
  };
  const module: GoogleSignInModule = {
    statusCodes,
    GoogleSignin: {
      configure: (options) => void calls.push(`configure ${options.webClientId} ${options.offlineAccess}`),
      async hasPlayServices(options) {
        calls.push(`playServices dialog=${options.showPlayServicesUpdateDialog}`);
        if (script.playServices instanceof Error) throw script.playServices;
        return script.playServices;
      },
      async signIn() {
        calls.push('signIn');
        if (script.signIn instanceof Error) throw script.signIn;
        return script.signIn;
      },
      signOut: async () => calls.push('signOut'),
    },
  };
  return { module, calls, script };
}

describe('Google Sign-In', () => {
  let google: ReturnType<typeof scriptedGoogle>;
  let restore: () => void;

  beforeEach(() => {
    google = scriptedGoogle();
    restore = googleSignInSlot.set(createGoogleSignInSdk(google.module));
    useBuildSettings({ googleWebClientId: 'web-client.apps.example' });
  });

  afterEach(() => restore());

  it('gives the ID token after the Play services check, which may offer its update dialog', async () => {
    await expect(googleIdToken()).resolves.toBe('google-id-token');
    // Only the last two calls are compared, so earlier ones such as `configure` do not matter. The
    // check has to come directly before the sheet.
    expect(google.calls.slice(-2)).toEqual(['playServices dialog=true', 'signIn']);
  });

  // Closing the sheet can arrive in two ways, as a resolved `cancelled` answer or as a rejection
  // with the cancel code. Both must give null.
  it.each([
    ['the sheet closed', { type: 'cancelled', data: null } as const],
    ['the cancel code of older sheets', nativeError(statusCodes.SIGN_IN_CANCELLED)],
  ])('gives no token when %s', async (_case, answer) => {
    google.script.signIn = answer;
    await expect(googleIdToken()).resolves.toBeNull();
  });

  it.each([
    ['answer no', false],
    ['fail with their code', nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)],
  ])(
    'fails as a phone without Google Play services when they %s, before any sheet',
    async (_case, answer) => {
      // `false` is returned and the error is thrown, yet both must end in the same platform error.
      google.script.playServices = answer;
      const failure = await googleIdToken().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformUnavailableError);
      expect((failure as Error).message).toContain('Google Play services');
      expect(google.calls).not.toContain('signIn');
    },
  );

  it('passes on other failures and tells a missing token apart', async () => {
    // This code is not in `statusCodes`, so the caller must receive the same error object, which
    // `toBe` checks by identity.
    const busy = nativeError('IN_PROGRESS', 'A sign-in is already in progress.');
    google.script.signIn = busy;
    await expect(googleIdToken()).rejects.toBe(busy);
    // The sign-in succeeded but brought no token. That is a failure with its own message, unlike a
    // cancelled sheet, which resolves to null.
    google.script.signIn = { type: 'success', data: { idToken: null } };
    await expect(googleIdToken()).rejects.toThrow(googleNoTokenMessage);
  });
});
