import {
  facebookLoginSlot,
  identityExchangeSlot,
  type FacebookLoginResult,
  type FacebookSdkSettings,
} from '../facebookLogin';

export interface FacebookLoginDouble {
  readonly initializations: FacebookSdkSettings[];
  /** Permissions asked for at each login. */
  readonly logins: (readonly string[])[];
  answer: FacebookLoginResult | Error;
  /** The access token Facebook holds after a finished login; null for none. */
  accessToken: string | null;
  logOutFailure: Error | null;
  logOuts: number;
  /** The identity service's side. */
  readonly exchange: {
    /** Facebook access tokens it was asked to sign in with. */
    readonly signIns: string[];
    /** The ID token it gives, or an error for a refused sign-in. */
    idToken: string | Error;
    /** The `forceRefresh` of every ID-token request. */
    readonly tokenRequests: boolean[];
    signOutFailure: Error | null;
    signOuts: number;
  };
  restore(): void;
}

/** Scriptable Facebook Login and identity exchange; a login finishes with a token by default. */
export function installFacebookLoginDouble(): FacebookLoginDouble {
  const double: FacebookLoginDouble = {
    initializations: [],
    logins: [],
    answer: { kind: 'finished' },
    accessToken: 'facebook-access-token',
    logOutFailure: null,
    logOuts: 0,
    exchange: {
      signIns: [],
      idToken: 'exchanged-id-token',
      tokenRequests: [],
      signOutFailure: null,
      signOuts: 0,
    },
    restore: () => undefined,
  };
  const { exchange } = double;
  const restoreLogin = facebookLoginSlot.set({
    initialize(settings) {
      double.initializations.push({ ...settings });
    },
    async logIn(permissions) {
      double.logins.push([...permissions]);
      if (double.answer instanceof Error) throw double.answer;
      return double.answer;
    },
    currentAccessToken: async () => double.accessToken,
    async logOut() {
      double.logOuts += 1;
      if (double.logOutFailure) throw double.logOutFailure;
    },
  });
  const restoreExchange = identityExchangeSlot.set({
    async signInWithFacebook(accessToken) {
      exchange.signIns.push(accessToken);
      return {
        async getIdToken(forceRefresh) {
          exchange.tokenRequests.push(forceRefresh);
          if (exchange.idToken instanceof Error) throw exchange.idToken;
          return exchange.idToken;
        },
      };
    },
    async signOut() {
      exchange.signOuts += 1;
      if (exchange.signOutFailure) throw exchange.signOutFailure;
    },
  });
  double.restore = () => {
    restoreExchange();
    restoreLogin();
  };
  return double;
}
