export interface FacebookSdkSettings {
  appId: string;
  clientToken: string;
}

export type FacebookLoginResult = { kind: 'cancelled' } | { kind: 'finished' };

/** Facebook Login on the phone. */
export interface FacebookLoginAdapter {
  initialize(settings: FacebookSdkSettings): void;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The access token of the finished login, or null when Facebook holds none. */
  currentAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
}

/** A signed-in user of the identity service that turns a Facebook token into an ID token. */
export interface IdentityUser {
  /** With `forceRefresh` a new token is fetched instead of a cached one. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

/** The identity service that exchanges a Facebook access token for a verifiable ID token. */
export interface IdentityExchangeAdapter {
  signInWithFacebook(accessToken: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
}
