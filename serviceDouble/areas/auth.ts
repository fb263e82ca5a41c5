/*
 * Keeps accounts, identity tokens and push devices in memory and serves sign-in, registration, GET
 * /me and device registration from them. Password, identity and registration requests all end in
 * `signedIn`, which has the double issue a token and pairs it with the account minus its password.
 * Tests reach the same maps through the returned area, so an account seeded there can sign in over
 * the routes at once. Seller registration also opens a draft store, once the account exists.
 */
import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

/** An account as GET /me and the sign-in replies send it. */
export interface AccountRecord {
  id: string;
  name: string;
  email?: string;
  phone?: string;
  avatar?: { id: string; uri: string };
  roles: string[];
  preferences?: { language?: string; push?: boolean; offers?: boolean };
  email_verified: boolean;
  phone_verified: boolean;
}

/**
 * Only the id is required; `addAccount` fills in the other required fields.
 */
export interface AccountSeed extends Partial<AccountRecord> {
  id: string;
  password?: string;
}

export interface PushDevice {
  userId: string;
  installationId: string;
  platform: string;
  token: string;
  appBuild: string;
}

/** An account as the double keeps it: what GET /me sends, and the password. */
export type StoredAccount = AccountRecord & { password: string };

export interface AuthArea {
  readonly accounts: ReadonlyMap<string, Readonly<StoredAccount>>;
  /** Registered push devices by installation id. */
  readonly devices: ReadonlyMap<string, PushDevice>;
  addAccount(seed: AccountSeed): AccountRecord;
  /** Changes fields of an account the double holds; an unknown id changes nothing. */
  update(id: string, changes: Partial<StoredAccount>): void;
  /** The account whose e-mail address or phone number is `login`. */
  byLogin(login: string): Readonly<StoredAccount> | undefined;
  /** Makes /auth/google and /auth/facebook accept an identity token for the account `accountId`. */
  acceptIdentityToken(token: string, accountId: string): void;
  /** An account plus a live token for it, as after an earlier sign-in. */
  sessionFor(id: string): string;
}

/**
 * Shared by GET /me and `signedIn` for a user id that has no account.
 */
const unauthorized: Reply = { status: 401, body: { message: 'Please sign in again.' } };

/**
 * Turns a missing or non-string value into an empty string, so handlers can read body fields
 * without checking each one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Gives an empty object for null, arrays and primitives, so reading a field of a malformed body
 * yields undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function createAuthArea(double: ServiceDouble): AuthArea {
  let nextId = 1;
  const accounts = new Map<string, StoredAccount>();
  const identityTokens = new Map<string, string>();
  const devices = new Map<string, PushDevice>();
  // Copies the account without its password. Replies that carry an account go through here, as the
  // stored object holds the password beside the public fields.
  const publicRecord = ({ password: _password, ...account }: StoredAccount) => account;
  // Compares exactly, including case, and scans accounts in the order they were added. An empty
  // login matches nobody, which matters because `text` turns a missing login into an empty string.
  const byLogin = (login: string) =>
    [...accounts.values()].find(
      (account) => login !== '' && (account.email === login || account.phone === login),
    );

  const area: AuthArea = {
    accounts,
    devices,
    byLogin,
    update(id, changes) {
      const account = accounts.get(id);
      if (account) Object.assign(account, changes);
    },
    acceptIdentityToken(token, accountId) {
      identityTokens.set(token, accountId);
    },
    addAccount(seed) {
      // The seed is spread last, so its fields win over the defaults. `{ id: 'a' }` becomes "User
      // a", a customer with the password `secret-pass`; adding an id that is already held replaces
      // that account.
      const account = {
        name: `User ${seed.id}`,
        roles: ['customer'],
        email_verified: false,
        phone_verified: false,
        password: 'secret-pass',
        ...seed,
      };
      accounts.set(account.id, account);
      return publicRecord(account);
    },
    sessionFor(id) {
      // An account already held is kept as it is; only an unknown id gets one with the default
      // fields.
      if (!accounts.has(id)) area.addAccount({ id });
      return double.issueToken(id);
    },
  };

  /** A new session for the account, on the device the sign-in body names. */
  const signedIn = (id: string, body: Record<string, unknown> = {}): Reply => {
    const account = accounts.get(id);
    if (!account) return unauthorized;
    const platform = text(record(body.device).platform);
    // The platform is left out altogether when the body names none, rather than passed on as an
    // empty string.
    const token = double.issueToken(id, platform === '' ? {} : { platform });
    return { status: 200, body: { token, user: publicRecord(account) } };
  };

  // Builds the handler for both login routes; `sellerOnly` adds the role check.
  const passwordSignIn =
    (sellerOnly: boolean) =>
    ({ request }: HandlerContext): Reply => {
      const body = record(request.body);
      const account = byLogin(text(body.login).trim());
      // An unknown login and a wrong password get the same reply. The login is trimmed beforehand,
      // the password is compared as sent.
      if (!account || account.password !== text(body.password)) {
        return { status: 401, body: { message: 'The login or password is wrong.' } };
      }
      // Comes after the password check, so only someone who knows the password gets the 403 about
      // the store.
      if (sellerOnly && !account.roles.includes('seller')) {
        return { status: 403, body: { message: 'This account has no store.' } };
      }
      return signedIn(account.id, body);
    };

  const createAccount = (body: Record<string, unknown>, roles: string[]): Reply => {
    const email = text(body.email);
    const phone = text(body.phone);
    // Checked before an id is taken, so a refused registration stores nothing and uses up no
    // number. When both details are taken, the reply names only the e-mail.
    if ((email && byLogin(email)) || (phone && byLogin(phone))) {
      return {
        status: 422,
        body: {
          message: 'An account already uses these details.',
          fields:
            email && byLogin(email) ? { email: 'This e-mail is taken.' } : { phone: 'This number is taken.' },
        },
      };
    }
    const id = `u${nextId++}`;
    const seed: AccountSeed = { id, name: text(body.name), roles, password: text(body.password) };
    // Set only when not empty, so an account registered by phone alone has no `email` field in its
    // replies.
    if (email) seed.email = email;
    if (phone) seed.phone = phone;
    area.addAccount(seed);
    return signedIn(id, body);
  };

  // Both providers look tokens up in the same map; the provider's name only appears in the error
  // message. A token stays valid after use, so it can sign in repeatedly.
  const identitySignIn =
    (provider: string) =>
    ({ request }: HandlerContext): Reply => {
      const body = record(request.body);
      const accountId = identityTokens.get(text(body.idToken));
      if (!accountId)
        return { status: 401, body: { message: `${provider} could not confirm this account.` } };
      // A token may be accepted for an account that doesn't exist yet; the first sign-in then
      // creates it with the default fields.
      if (!accounts.has(accountId)) area.addAccount({ id: accountId });
      return signedIn(accountId, body);
    };

  double.route('POST', '/auth/login', passwordSignIn(false));
  double.route('POST', '/auth/seller/login', passwordSignIn(true));
  double.route('POST', '/auth/register', ({ request }) => createAccount(record(request.body), ['customer']));
  // A seller's registration opens the account and its store, a draft until the logo is sent.
  double.route('POST', '/auth/seller/register', ({ request }) => {
    const body = record(request.body);
    const reply = createAccount(body, ['customer', 'seller']);
    // Relies on `signedIn` answering 200 for a new account. A refused registration (422) leaves
    // `user` undefined, so no store is opened.
    const user = reply.status === 200 && isRecord(reply.body) ? reply.body.user : undefined;
    if (isRecord(user) && typeof user.id === 'string') double.areas.sellers.openDraft(user.id, body);
    return reply;
  });
  double.route('POST', '/auth/google', identitySignIn('Google'));
  double.route('POST', '/auth/facebook', identitySignIn('Facebook'));

  // Registered without `user: true`, so the handler itself answers 401 when there is no user or no
  // account for it.
  double.route('GET', '/me', ({ userId }) => {
    const account = userId ? accounts.get(userId) : undefined;
    return account ? { status: 200, body: publicRecord(account) } : unauthorized;
  });

  double.route('POST', '/auth/logout', ({ request }) => {
    const authorization = request.headers.authorization ?? '';
    // Cuts off the seven characters of `Bearer ` to get the bare token. Without such a header
    // nothing is revoked and the reply is still 200.
    if (authorization.startsWith('Bearer ')) double.revokeToken(authorization.slice(7));
    return { status: 200, body: {} };
  });

  double.route('POST', '/me/push-devices', { user: true }, ({ request, userId }) => {
    const body = record(request.body);
    const device: PushDevice = {
      userId,
      installationId: text(body.installationId),
      platform: text(body.platform),
      token: text(body.token),
      appBuild: text(body.appBuild),
    };
    // Keyed by installation, so registering the same one again replaces its entry, including the
    // user it belongs to.
    devices.set(device.installationId, device);
    return { status: 200, body: { registered: true } };
  });

  double.route('DELETE', '/me/push-devices/:installationId', { user: true }, ({ params }) => {
    devices.delete(params.installationId ?? '');
    return { status: 200, body: {} };
  });

  return area;
}
