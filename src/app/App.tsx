import { AlertHost } from '../platform/AlertHost';
import { SafeAreaContainer } from '../platform/safeArea';
import { LocalizationProvider } from '../state/localization/LocalizationProvider';
import { Application } from './Application';

/** The root: safe area, then the long-lived holders, then the inner root. */
export function App() {
  return (
    <SafeAreaContainer>
      <LocalizationProvider>
        <Application />
      </LocalizationProvider>
      <AlertHost />
    </SafeAreaContainer>
  );
}
