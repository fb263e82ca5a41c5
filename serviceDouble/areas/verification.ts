import { randomInt } from 'node:crypto';
import type { Reply, ServiceDouble } from '../ServiceDouble';

export interface Challenge {
  id: string;
  /** The one-time code the service "delivered" for this challenge. */
  code: string;
  purpose: 'verify' | 'recovery';
  channel: string;
  login?: string;
  phone?: string;
  /** Where the code went: the number or address it was sent to, when the service knows it. */
  to?: string;
  used: boolean;
}

export interface VerificationArea {
  /** Every challenge issued, oldest first. */
  readonly challenges: readonly Readonly<Challenge>[];
  /** The newest challenge, or undefined. */
  latest(): Readonly<Challenge> | undefined;
  /** New passwords set through recovery, by the login that asked. */
  readonly resets: readonly { login: string; password: string }[];
  /** Called with each challenge as it is issued, as the service would deliver its code. */
  onIssue: ((challenge: Challenge) => void) | null;
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const refuse = (status: number, message: string, fields: Record<string, string> = {}): Reply => ({
  status,
  body: { message, fields },
});

/** One-time codes for e-mail and mobile checks and for password recovery. */
export function createVerificationArea(double: ServiceDouble): VerificationArea {
  const challenges: Challenge[] = [];
  const resets: { login: string; password: string }[] = [];
  const area: VerificationArea = {
    challenges,
    latest: () => challenges[challenges.length - 1],
    resets,
    onIssue: null,
  };
  let counter = 0;

  const issue = (fields: Omit<Challenge, 'id' | 'code' | 'used'>): Reply => {
    counter += 1;
    const challenge: Challenge = {
      ...fields,
      id: `ch-${counter}`,
      // Six random digits: a code that follows from the one before could be guessed.
      code: String(randomInt(0, 1000000)).padStart(6, '0'),
      used: false,
    };
    challenges.push(challenge);
    area.onIssue?.(challenge);
    return { status: 200, body: { challengeId: challenge.id } };
  };

  const redeem = (body: Record<string, unknown>, purpose: Challenge['purpose']): Challenge | Reply => {
    const challenge = challenges.find((item) => item.id === text(body.challengeId));
    if (!challenge || challenge.used || challenge.purpose !== purpose) {
      return refuse(400, 'The code has expired. Ask for a new one.');
    }
    if (challenge.code !== text(body.code)) {
      return refuse(400, 'The code is not correct.', { code: 'The code is not correct.' });
    }
    challenge.used = true;
    return challenge;
  };

  double.route('POST', '/auth/recovery', ({ request }) => {
    const body = record(request.body);
    const channel = text(body.channel);
    if (channel !== 'phone' && channel !== 'email') return refuse(422, 'Choose a channel.');
    const login = text(body.login);
    return issue({
      purpose: 'recovery',
      channel,
      login,
      ...(login.trim() === '' ? {} : { to: login.trim() }),
    });
  });

  double.route('POST', '/auth/challenge', ({ request, userId }) => {
    const body = record(request.body);
    const channel = text(body.channel);
    if (channel !== 'phone' && channel !== 'email') return refuse(422, 'Choose a channel.');
    const phone = typeof body.phone === 'string' ? body.phone : undefined;
    const account = userId === null ? undefined : double.areas.auth.accounts.get(userId);
    const to = phone ?? (channel === 'email' ? account?.email : account?.phone);
    return issue({
      purpose: 'verify',
      channel,
      ...(phone === undefined ? {} : { phone }),
      ...(to === undefined || to === '' ? {} : { to }),
    });
  });

  double.route('POST', '/auth/verify', ({ request, userId }) => {
    const outcome = redeem(record(request.body), 'verify');
    if ('status' in outcome) return outcome;
    // The signed-in account now counts the checked contact as verified in GET /me: a number
    // sent with the challenge is the one verified, whichever channel carried the code.
    if (userId !== null) {
      double.areas.auth.update(
        userId,
        outcome.phone !== undefined
          ? { phone: outcome.phone, phone_verified: true }
          : outcome.channel === 'email'
            ? { email_verified: true }
            : { phone_verified: true },
      );
    }
    return { status: 200, body: {} };
  });

  double.route('POST', '/auth/reset-password', ({ request }) => {
    const body = record(request.body);
    const outcome = redeem(body, 'recovery');
    if ('status' in outcome) return outcome;
    const login = outcome.login ?? '';
    const password = text(body.password);
    resets.push({ login, password });
    // The new password is the one that signs in from now on.
    const account = double.areas.auth.byLogin(login);
    if (account) double.areas.auth.update(account.id, { password });
    return { status: 200, body: {} };
  });

  return area;
}
