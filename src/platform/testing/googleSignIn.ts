import { googleSignInSlot, type GoogleSignInConfiguration, type GoogleSignInResult } from '../googleSignIn';

export interface GoogleSignInDouble {
  /** Every configuration the app made, in order. */
  readonly configurations: GoogleSignInConfiguration[];
  /** What the next sign-ins give: a result, or an error to fail with. */
  answer: GoogleSignInResult | Error;
  /** Set to make the Play services check fail. */
  playServicesFailure: Error | null;
  signOutFailure: Error | null;
  readonly calls: { playServices: number; signIn: number; signOut: number };
  restore(): void;
}

/** A scriptable Google account sheet; it answers with an ID token unless told otherwise. */
export function installGoogleSignInDouble(idToken = 'google-id-token'): GoogleSignInDouble {
  const double: GoogleSignInDouble = {
    configurations: [],
    answer: { kind: 'signedIn', idToken },
    playServicesFailure: null,
    signOutFailure: null,
    calls: { playServices: 0, signIn: 0, signOut: 0 },
    restore: () => undefined,
  };
  double.restore = googleSignInSlot.set({
    configure(configuration) {
      double.configurations.push({ ...configuration });
    },
    async ensurePlayServices() {
      double.calls.playServices += 1;
      if (double.playServicesFailure) throw double.playServicesFailure;
    },
    async signIn() {
      double.calls.signIn += 1;
      if (double.answer instanceof Error) throw double.answer;
      return double.answer;
    },
    async signOut() {
      double.calls.signOut += 1;
      if (double.signOutFailure) throw double.signOutFailure;
    },
  });
  return double;
}
