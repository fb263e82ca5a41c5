// The session calls: every way of signing in, the signed-in account, and the sign-out.

import { api } from '../api';
import type { AuthResult, User } from '../records';
import { identityBody, loginBody, registerBody, type RegisterInput } from './authBodies';
import type { SellerRegistration } from './storeRecords';
import { parseAuthResult, parseUser } from './userRecord';

/** The providers whose identity token the service exchanges for a session. */
export type IdentityProvider = 'google' | 'facebook';

const identityPaths: Readonly<Record<IdentityProvider, string>> = {
  google: '/auth/google',
  facebook: '/auth/facebook',
};

export async function signInWithPassword(login: string, password: string): Promise<AuthResult> {
  return parseAuthResult(await api('/auth/login', 'POST', loginBody(login, password)));
}

export async function registerAccount(input: RegisterInput): Promise<AuthResult> {
  return parseAuthResult(await api('/auth/register', 'POST', registerBody(input)));
}

export async function signInWithIdentity(
  provider: IdentityProvider,
  idToken: string,
  affiliateToken: string,
): Promise<AuthResult> {
  return parseAuthResult(await api(identityPaths[provider], 'POST', identityBody(idToken, affiliateToken)));
}

export async function signInSeller(login: string, password: string): Promise<AuthResult> {
  return parseAuthResult(await api('/auth/seller/login', 'POST', loginBody(login, password)));
}

/** The registration goes as the form built it; unlike the shopper sign-ins it carries no device. */
export async function registerSeller(registration: SellerRegistration): Promise<AuthResult> {
  return parseAuthResult(await api('/auth/seller/register', 'POST', { ...registration }));
}

/** The account behind the held session token. */
export async function fetchSignedInUser(): Promise<User> {
  return parseUser(await api('/me'));
}

/** Ends the held session on the service; the reply carries nothing the app reads. */
export async function signOutOfService(): Promise<void> {
  await api('/auth/logout', 'POST', {});
}
