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
