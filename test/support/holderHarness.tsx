import { renderHook } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import type { User } from '../../src/services/records';
import { holdSessionToken } from '../../src/services/sessionToken';
import { AuthContext, type AuthValue } from '../../src/state/auth/AuthContext';
import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { fakeAuth } from './holders';

export function testUser(id: string, roles: string[] = []): User {
  return { id, name: `User ${id}`, roles, email_verified: true, phone_verified: true };
}

export interface HolderHarness<T> {
  /** The accessor's latest value. */
  readonly current: T;
  /** Publishes a new session value, as the session holder does after a sign-in or sign-out. */
  publish(overrides: Partial<AuthValue>): void;
  /** Signs a user in on the double (their token becomes the held one) and publishes them. */
  signIn(user: User): void;
  signOut(): void;
  auth(): AuthValue;
  unmount(): void;
}

/**
 * Renders one holder under a scriptable session and hands out its accessor's value. The
 * session is ready at once unless `auth` says otherwise.
 */
export function renderHolder<T>(
  Provider: ComponentType<{ children: ReactNode }>,
  useValue: () => T,
  double: ServiceDouble | null,
  auth: Partial<AuthValue> = {},
): HolderHarness<T> {
  // The holder's own call-time answer follows whatever the harness published last.
  let session: AuthValue = fakeAuth({ ready: true, currentUser: () => session.user, ...auth });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AuthContext.Provider value={session}>
        <Provider>{children}</Provider>
      </AuthContext.Provider>
    );
  }
  const rendered = renderHook(useValue, { wrapper: Wrapper });
  const harness: HolderHarness<T> = {
    get current() {
      return rendered.result.current;
    },
    publish(overrides) {
      session = { ...session, ...overrides };
      rendered.rerender();
    },
    signIn(user) {
      if (double) holdSessionToken(double.issueToken(user.id));
      harness.publish({ user });
    },
    signOut() {
      holdSessionToken('');
      harness.publish({ user: null });
    },
    auth: () => session,
    unmount: () => rendered.unmount(),
  };
  return harness;
}
