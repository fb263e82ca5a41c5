import { ApiError, resolvePublicMediaUri } from '../api';
import { UNREACHABLE_MESSAGE } from '../apiError';
import type { AuthResult, SavedAccount, User, UserPreferences } from '../records';
import { isRecord, readIdText, readNonEmptyText, readText, readTextList } from '../readers';

/** A reply the app cannot use counts like no answer at all. */
function unusable(): ApiError {
  return new ApiError(UNREACHABLE_MESSAGE, 0);
}

function readPreferences(value: unknown): UserPreferences | undefined {
  if (!isRecord(value)) return undefined;
  const preferences: UserPreferences = {};
  if (typeof value.language === 'string') preferences.language = value.language;
  if (typeof value.push === 'boolean') preferences.push = value.push;
  if (typeof value.offers === 'boolean') preferences.offers = value.offers;
  return preferences;
}

/**
 * The account from GET /me or a sign-in reply, with its avatar address made absolute.
 * Without a usable id it is not an account: that fails like an answer that never came.
 */
export function parseUser(value: unknown): User {
  if (!isRecord(value)) throw unusable();
  const id = readIdText(value.id);
  if (id.trim() === '') throw unusable();
  const user: User = {
    id,
    name: readText(value.name),
    roles: readTextList(value.roles),
    email_verified: value.email_verified === true,
    phone_verified: value.phone_verified === true,
  };
  const email = readNonEmptyText(value.email);
  if (email !== undefined) user.email = email;
  const phone = readNonEmptyText(value.phone);
  if (phone !== undefined) user.phone = phone;
  if (isRecord(value.avatar)) {
    const uri = resolvePublicMediaUri(value.avatar.uri);
    if (uri !== '') user.avatar = { id: readNonEmptyText(value.avatar.id) ?? '', uri };
  }
  const preferences = readPreferences(value.preferences);
  if (preferences !== undefined) user.preferences = preferences;
  return user;
}

/** The `token` and `user` every sign-in call answers with. */
export function parseAuthResult(value: unknown): AuthResult {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') throw unusable();
  return { token: value.token, user: parseUser(value.user) };
}

/** The account switcher's entry for a user. */
export function savedAccountFor(user: User): SavedAccount {
  const account: SavedAccount = {
    id: user.id,
    name: user.name,
    login: user.email || user.phone || '',
    kind: user.roles.includes('seller') ? 'seller' : 'personal',
  };
  if (user.avatar?.uri) account.avatarUri = user.avatar.uri;
  return account;
}
