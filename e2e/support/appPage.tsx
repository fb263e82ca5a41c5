// Mounts the whole app, as its entry point does, in a blank page served by the module server,
// against the service the test names. The route stack is handed back so a test can open an
// account route that no built screen leads to yet, as the user's tap on its row would.
import { Application } from '../../src/app/Application';
import type { RouteParams } from '../../src/types/navigation';
import { RouteStack } from '../../src/app/navigation';
import type { RouteName } from '../../src/types/routes';
import { registerRootComponent } from '../../src/platform/appRegistry';
import { buildSettings } from '../../src/platform/buildSettings';
import { installHardwareBackSource } from '../../src/platform/hardwareBack';
import { SafeAreaContainer } from '../../src/platform/safeArea';
import { AuthProvider } from '../../src/state/auth/AuthProvider';
import { LocalizationProvider } from '../../src/state/localization/LocalizationProvider';
import { AlertHost } from '../../src/ui/AlertHost';

export interface AppPageOptions {
  apiHost: string;
  /** The web links' domain; "quorbin.test" when not given. */
  webDomain?: string;
  /** The routes push accepts, for a deployment whose list admits more than the built one. */
  releasedRoutes?: RouteName[];
  /** Runs on the built-in sample data, as the demo build does; off when not given. */
  fixtureMode?: boolean;
}

export interface AppPage {
  open(name: RouteName, params?: RouteParams): void;
  /** Makes the route the only entry of the stack, as a fresh start on it would. */
  reset(name: RouteName, params?: RouteParams): void;
  /** The names on the route stack, bottom first. */
  routes(): string[];
}

export function mountApp(options: AppPageOptions): AppPage {
  Object.assign(buildSettings, {
    apiHost: options.apiHost,
    webDomain: options.webDomain ?? 'quorbin.test',
    fixtureMode: options.fixtureMode ?? false,
  });
  const stack = new RouteStack();
  function Root() {
    return (
      <SafeAreaContainer>
        <AuthProvider>
          <LocalizationProvider>
            <Application initialStack={stack} releasedRoutes={options.releasedRoutes} />
          </LocalizationProvider>
        </AuthProvider>
        <AlertHost />
      </SafeAreaContainer>
    );
  }
  const rootTag = document.createElement('div');
  rootTag.id = 'root';
  document.body.append(rootTag);
  installHardwareBackSource();
  registerRootComponent('QuorbinApp', Root);
  return {
    open: (name, params) => stack.push(name, params),
    reset: (name, params) => stack.reset(name, params),
    routes: () => stack.snapshot().map((entry) => entry.name),
  };
}
