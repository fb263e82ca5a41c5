import { useCallback } from 'react';
import type { Navigation } from '../../../types/navigation';
import { useAuth } from '../../../state/auth/AuthContext';

/** Signs out, then lands on the sign-in screen whether or not the service heard of it. */
export function useSignOut(navigation: Navigation): () => void {
  const { logout } = useAuth();
  return useCallback(() => {
    logout()
      .catch(() => undefined)
      .finally(() => navigation.reset('Login'));
  }, [logout, navigation]);
}
