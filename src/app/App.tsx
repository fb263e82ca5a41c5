import { AlertHost } from '../ui/AlertHost';
import { SafeAreaContainer } from '../platform/safeArea';
import { AuthProvider } from '../state/auth/AuthProvider';
import { LocalizationProvider } from '../state/localization/LocalizationProvider';
import { Application } from './Application';

/** The root: safe area, then the long-lived holders, then the inner root. */
export function App() {
  return (
    <SafeAreaContainer>
      <AuthProvider>
        <LocalizationProvider>
          <Application />
        </LocalizationProvider>
      </AuthProvider>
      <AlertHost />
    </SafeAreaContainer>
  );
}
