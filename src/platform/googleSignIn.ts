import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';

export interface GoogleSignInConfiguration {
  /** The OAuth client id whose ID tokens the service accepts. */
  webClientId: string;
  offlineAccess: boolean;
}

/** What the Google account sheet gave back. */
export type GoogleSignInResult = { kind: 'cancelled' } | { kind: 'signedIn'; idToken: string | null };

export interface GoogleSignInAdapter {
  configure(configuration: GoogleSignInConfiguration): void;
  /**
   * Resolves when Google Play services can sign in; lets the system offer its update dialog
   * when they are out of date, and fails when they cannot be used.
   */
  ensurePlayServices(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

const unavailable = () =>
  new PlatformUnavailableError('Google sign-in', 'Google sign-in is not available in this browser.');

// A browser has no Google Play services: configuring is harmless, everything after it
// fails the way a phone without the services would.
const browserGoogleSignIn: GoogleSignInAdapter = {
  configure() {},
  ensurePlayServices: () => Promise.reject(unavailable()),
  signIn: () => Promise.reject(unavailable()),
  signOut: () => Promise.reject(unavailable()),
};

export const googleSignInSlot = createAdapterSlot<GoogleSignInAdapter>(browserGoogleSignIn);
