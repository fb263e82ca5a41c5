import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformUnavailableError } from '../platform/errors';
import { installFacebookLoginDouble, type FacebookLoginDouble } from '../platform/testing/facebookLogin';
import { installGoogleSignInDouble, type GoogleSignInDouble } from '../platform/testing/googleSignIn';
import {
  createSocialSignIn,
  facebookNoTokenMessage,
  googleNoTokenMessage,
  googleSetupIncompleteMessage,
} from './socialSignIn';
import { useBuildSettings } from '../../test/support/settings';

describe('Google sign-in', () => {
  let google: GoogleSignInDouble;
  beforeEach(() => {
    useBuildSettings({ googleWebClientId: 'web-client.apps.example' });
    google = installGoogleSignInDouble('id-token-g');
  });
  afterEach(() => google.restore());

  it('configures once per app run and gives the ID token', async () => {
    const social = createSocialSignIn();
    expect(await social.googleIdToken()).toBe('id-token-g');
    expect(await social.googleIdToken()).toBe('id-token-g');
    expect(google.configurations).toEqual([{ webClientId: 'web-client.apps.example', offlineAccess: false }]);
    expect(google.calls).toMatchObject({ playServices: 2, signIn: 2 });
  });

  it('fails with the setup text before any sheet opens when no web client id is set', async () => {
    useBuildSettings({ googleWebClientId: '' });
    const social = createSocialSignIn();
    await expect(social.googleIdToken()).rejects.toThrow(googleSetupIncompleteMessage);
    expect(() => social.configureGoogleSignIn()).toThrow(googleSetupIncompleteMessage);
    expect(google.configurations).toEqual([]);
    expect(google.calls).toMatchObject({ playServices: 0, signIn: 0 });
  });

  it('gives null for a cancelled sheet and fails when no token came back', async () => {
    const social = createSocialSignIn();
    google.answer = { kind: 'cancelled' };
    expect(await social.googleIdToken()).toBeNull();
    google.answer = { kind: 'signedIn', idToken: null };
    await expect(social.googleIdToken()).rejects.toThrow(googleNoTokenMessage);
  });

  it('passes a Play services failure on without opening the sheet', async () => {
    const social = createSocialSignIn();
    google.playServicesFailure = new Error('PLAY_SERVICES_NOT_AVAILABLE');
    await expect(social.googleIdToken()).rejects.toThrow('PLAY_SERVICES_NOT_AVAILABLE');
    expect(google.calls.signIn).toBe(0);
  });

  it('fails as a phone without Play services would in a browser', async () => {
    google.restore();
    await expect(createSocialSignIn().googleIdToken()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});

describe('Facebook sign-in', () => {
  let facebook: FacebookLoginDouble;
  beforeEach(() => {
    useBuildSettings({ facebookAppId: '1234567890', facebookClientToken: 'ab'.repeat(16) });
    facebook = installFacebookLoginDouble();
  });
  afterEach(() => facebook.restore());

  it('exchanges the access token for a fresh ID token, initialising the SDK once', async () => {
    const social = createSocialSignIn();
    expect(await social.facebookIdToken()).toBe('exchanged-id-token');
    await social.facebookIdToken();
    expect(facebook.initializations).toEqual([{ appId: '1234567890', clientToken: 'ab'.repeat(16) }]);
    expect(facebook.logins[0]).toEqual(['public_profile', 'email']);
    expect(facebook.exchange.signIns).toEqual(['facebook-access-token', 'facebook-access-token']);
    expect(facebook.exchange.tokenRequests).toEqual([true, true]);
  });

  it('gives null for a cancelled login without touching the identity service', async () => {
    facebook.answer = { kind: 'cancelled' };
    expect(await createSocialSignIn().facebookIdToken()).toBeNull();
    expect(facebook.exchange.signIns).toEqual([]);
  });

  it('fails without an access token and signs nothing in', async () => {
    facebook.accessToken = null;
    await expect(createSocialSignIn().facebookIdToken()).rejects.toThrow(facebookNoTokenMessage);
    expect(facebook.exchange.signIns).toEqual([]);
  });

  it('logs out of Facebook even when the identity service cannot sign out', async () => {
    facebook.exchange.signOutFailure = new Error('offline');
    await createSocialSignIn().signOutFacebook();
    expect(facebook.exchange.signOuts).toBe(1);
    expect(facebook.logOuts).toBe(1);
  });
});
