// Mounts the whole live app (the same holders and route stack as the built app) in a blank
// page served by the module server, on a route stack the test can add routes to: for screens
// that no other screen of the current build leads to yet.
import { AppRegistry } from 'react-native';
import { Application } from '../../src/app/Application';
import { RouteStack } from '../../src/app/navigation';
import type { RouteName } from '../../src/app/routes';
import { buildSettings } from '../../src/platform/buildSettings';
import { SafeAreaContainer } from '../../src/platform/safeArea';
import { AuthProvider } from '../../src/state/auth/AuthProvider';
import { LocalizationProvider } from '../../src/state/localization/LocalizationProvider';
import { AlertHost } from '../../src/ui/AlertHost';

export interface AppPageOptions {
  apiHost: string;
}

export interface AppPage {
  /** Puts a route on top of the stack, as a link would. */
  open(name: RouteName): void;
}

export function mountApp(options: AppPageOptions): AppPage {
  Object.assign(buildSettings, { apiHost: options.apiHost, fixtureMode: false });
  const stack = new RouteStack([{ name: 'Home' }]);
  function Root() {
    return (
      <SafeAreaContainer>
        <AuthProvider>
          <LocalizationProvider>
            <Application initialStack={stack} />
          </LocalizationProvider>
        </AuthProvider>
        <AlertHost />
      </SafeAreaContainer>
    );
  }
  const rootTag = document.createElement('div');
  rootTag.id = 'root';
  document.body.append(rootTag);
  AppRegistry.registerComponent('AppPage', () => Root);
  AppRegistry.runApplication('AppPage', { rootTag });
  return { open: (name) => stack.push(name) };
}
