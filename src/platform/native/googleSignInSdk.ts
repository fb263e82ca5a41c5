import { PlatformUnavailableError } from '../errors';
import type { GoogleSignInAdapter } from '../googleSignInContract';

/** What the app uses of Google Sign-In's module. */
export interface GoogleSignInModule {
  GoogleSignin: {
    configure(options: { webClientId: string; offlineAccess: boolean }): void;
    hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
    signIn(): Promise<
      { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null }
    >;
    signOut(): Promise<unknown>;
  };
  /** The error codes as the native module names them. */
  statusCodes: { SIGN_IN_CANCELLED: string; PLAY_SERVICES_NOT_AVAILABLE: string };
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Google Sign-In; a phone without usable Play services answers as the browser does. */
export function createGoogleSignInSdk({
  GoogleSignin,
  statusCodes,
}: GoogleSignInModule): GoogleSignInAdapter {
  return {
    configure: (configuration) => GoogleSignin.configure(configuration),
    async ensurePlayServices() {
      let present: boolean;
      try {
        present = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        if (errorCode(error) !== statusCodes.PLAY_SERVICES_NOT_AVAILABLE) throw error;
        present = false;
      }
      if (!present) {
        throw new PlatformUnavailableError(
          'Google sign-in',
          'Google sign-in needs Google Play services, which this phone does not have or cannot use.',
        );
      }
    },
    async signIn() {
      try {
        const result = await GoogleSignin.signIn();
        if (result.type === 'cancelled') return { kind: 'cancelled' };
        return { kind: 'signedIn', idToken: result.data.idToken };
      } catch (error) {
        // Older account sheets report a closed sheet as an error rather than an answer.
        if (errorCode(error) === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
        throw error;
      }
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  };
}
