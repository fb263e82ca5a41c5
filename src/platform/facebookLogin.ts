import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';
import type { FacebookLoginAdapter, IdentityExchangeAdapter } from './facebookLoginContract';

export * from './facebookLoginContract';

const facebookUnavailable = () =>
  new PlatformUnavailableError('Facebook sign-in', 'Facebook sign-in is not available in this browser.');

const exchangeUnavailable = () =>
  new PlatformUnavailableError('Identity exchange', 'Facebook sign-in is not available in this browser.');

// A browser has neither SDK: initialising is harmless, the login itself fails.
const browserFacebookLogin: FacebookLoginAdapter = {
  initialize() {},
  logIn: () => Promise.reject(facebookUnavailable()),
  currentAccessToken: () => Promise.resolve(null),
  logOut: () => Promise.reject(facebookUnavailable()),
};

const browserIdentityExchange: IdentityExchangeAdapter = {
  signInWithFacebook: () => Promise.reject(exchangeUnavailable()),
  signOut: () => Promise.reject(exchangeUnavailable()),
};

export const facebookLoginSlot = createAdapterSlot<FacebookLoginAdapter>(browserFacebookLogin);
export const identityExchangeSlot = createAdapterSlot<IdentityExchangeAdapter>(browserIdentityExchange);
