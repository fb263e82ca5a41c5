import { AlertHost } from '../platform/AlertHost';
import { SafeAreaContainer } from '../platform/safeArea';
import { Application } from './Application';

/** The root: safe area, then the long-lived holders, then the inner root. */
export function App() {
  return (
    <SafeAreaContainer>
      <Application />
      <AlertHost />
    </SafeAreaContainer>
  );
}
