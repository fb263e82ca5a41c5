import { render } from '@testing-library/react';
import { Application } from '../../src/app/Application';
import { RouteStack } from '../../src/app/navigation';
import { rememberAccountSession } from '../../src/services/sessionStore';
import { holdSessionToken } from '../../src/services/sessionToken';
import { useAuth, type AuthValue } from '../../src/state/auth/AuthContext';
import { AuthProvider } from '../../src/state/auth/AuthProvider';
import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';

/** A saved account of `id` on the device, known to the service, for the next start to restore. */
export async function storeAccountSession(double: ServiceDouble, id: string): Promise<void> {
  double.areas.auth.addAccount({ id, name: `Name ${id}`, email: `${id}@example.com`, password: 'pw' });
  await rememberAccountSession(double.areas.auth.sessionFor(id), {
    id,
    name: `Name ${id}`,
    login: `${id}@example.com`,
    kind: 'personal',
  });
  holdSessionToken('');
}

/** Draws the root under the session holder; `auth()` reads the holder's latest value. */
export function startRoot(stack = new RouteStack()) {
  const auth: { current?: AuthValue } = {};
  function Probe() {
    auth.current = useAuth();
    return null;
  }
  render(
    <AuthProvider>
      <Probe />
      <Application initialStack={stack} />
    </AuthProvider>,
  );
  return { stack, auth: () => auth.current as AuthValue };
}
