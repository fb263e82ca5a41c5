import { buildSettings } from '../platform/buildSettings';
import { facebookLoginSlot, identityExchangeSlot } from '../platform/facebookLogin';
import { googleSignInSlot } from '../platform/googleSignIn';

export const googleSetupIncompleteMessage =
  'Google sign-in setup is incomplete. Update google-services.json from Firebase.';
export const googleNoTokenMessage = 'Google did not return a secure identity token.';
export const facebookNoTokenMessage = 'Facebook did not return a secure identity token.';

export interface SocialSignIn {
  configureGoogleSignIn(): void;
  configureFacebookSignIn(): void;
  /** A Google ID token, or null when the user closed the sheet. */
  googleIdToken(): Promise<string | null>;
  signOutGoogle(): Promise<void>;
  /** An ID token of the identity service for the Facebook login, or null when cancelled. */
  facebookIdToken(): Promise<string | null>;
  signOutFacebook(): Promise<void>;
}

/** The phone side of Google and Facebook sign-in; each SDK is configured once per instance. */
export function createSocialSignIn(): SocialSignIn {
  let googleConfigured = false;
  let facebookConfigured = false;

  const configureGoogleSignIn = () => {
    const webClientId = buildSettings.googleWebClientId.trim();
    if (webClientId === '') throw new Error(googleSetupIncompleteMessage);
    if (googleConfigured) return;
    googleSignInSlot.get().configure({ webClientId, offlineAccess: false });
    googleConfigured = true;
  };

  const configureFacebookSignIn = () => {
    if (facebookConfigured) return;
    facebookLoginSlot.get().initialize({
      appId: buildSettings.facebookAppId,
      clientToken: buildSettings.facebookClientToken,
    });
    facebookConfigured = true;
  };

  return {
    configureGoogleSignIn,
    configureFacebookSignIn,

    async googleIdToken() {
      configureGoogleSignIn();
      const google = googleSignInSlot.get();
      await google.ensurePlayServices();
      const result = await google.signIn();
      if (result.kind === 'cancelled') return null;
      if (result.idToken) return result.idToken;
      throw new Error(googleNoTokenMessage);
    },

    signOutGoogle: () => googleSignInSlot.get().signOut(),

    async facebookIdToken() {
      configureFacebookSignIn();
      const facebook = facebookLoginSlot.get();
      const result = await facebook.logIn(['public_profile', 'email']);
      if (result.kind === 'cancelled') return null;
      const accessToken = await facebook.currentAccessToken();
      if (!accessToken) throw new Error(facebookNoTokenMessage);
      const identity = await identityExchangeSlot.get().signInWithFacebook(accessToken);
      // A cached token may be close to expiry; the service checks it right away.
      return identity.getIdToken(true);
    },

    async signOutFacebook() {
      try {
        await identityExchangeSlot.get().signOut();
      } catch {
        // The Facebook session must end even when the identity service cannot sign out.
      }
      await facebookLoginSlot.get().logOut();
    },
  };
}

const appSocialSignIn = createSocialSignIn();

export const {
  configureGoogleSignIn,
  configureFacebookSignIn,
  googleIdToken,
  signOutGoogle,
  facebookIdToken,
  signOutFacebook,
} = appSocialSignIn;
