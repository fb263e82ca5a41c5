import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';
import type { GoogleSignInAdapter } from './googleSignInContract';

export * from './googleSignInContract';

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
