// Mounts the product wizard alone in a blank page served by the module server, around the
// real catalogue holder and REST client, with the signed-in seller handed in by the test.
import { AppRegistry } from 'react-native';
import type { Navigation, RouteParams } from '../../src/types/navigation';
import { buildSettings } from '../../src/platform/buildSettings';
import type { RouteName } from '../../src/types/routes';
import { AlertHost } from '../../src/ui/AlertHost';
import { SafeAreaContainer } from '../../src/platform/safeArea';
import { holdSessionToken } from '../../src/services/sessionToken';
import type { User } from '../../src/services/records';
import { AuthContext, inertAuthValue } from '../../src/state/auth/AuthContext';
import { CatalogProvider } from '../../src/state/catalog/CatalogProvider';
import { SellerContext, type SellerValue } from '../../src/state/seller/SellerContext';
import type { SellerStore } from '../../src/services/requests/storeRecords';
import { SellerUploadScreen } from '../../src/screens/seller/wizard/SellerUploadScreen';

export interface WizardPageOptions {
  apiHost: string;
  token: string;
  user: User;
  store: SellerStore;
}

export interface WizardPage {
  /** Routes the wizard asked for, in order, as "push:Name". */
  routes: string[];
}

function unsupported(): Promise<never> {
  return Promise.reject(new Error('Not part of this page.'));
}

export function mountWizard(options: WizardPageOptions): WizardPage {
  Object.assign(buildSettings, { apiHost: options.apiHost, fixtureMode: false });
  holdSessionToken(options.token);
  const page: WizardPage = { routes: [] };
  const record = (kind: string) => (name: RouteName, _params?: RouteParams) => {
    page.routes.push(`${kind}:${name}`);
  };
  const recorder = {
    push: record('push'),
    replace: record('replace'),
    reset: record('reset'),
    back: () => page.routes.push('back'),
  };
  // It records any route; the wizard still sees the checked signatures.
  const navigation = recorder as typeof recorder & Navigation;
  const auth = { ...inertAuthValue(), ready: true, user: options.user };
  const seller: SellerValue = {
    identities: [options.store],
    activeSeller: options.store,
    activeIdentity: options.store.id,
    createSeller: unsupported,
    loginSeller: unsupported,
    refreshSeller: unsupported,
    switchIdentity: () => undefined,
  };
  function Root() {
    return (
      <SafeAreaContainer>
        <AuthContext.Provider value={auth}>
          <CatalogProvider>
            <SellerContext.Provider value={seller}>
              <SellerUploadScreen navigation={navigation} goHome={() => undefined} />
            </SellerContext.Provider>
          </CatalogProvider>
        </AuthContext.Provider>
        <AlertHost />
      </SafeAreaContainer>
    );
  }
  const rootTag = document.createElement('div');
  rootTag.id = 'root';
  document.body.append(rootTag);
  AppRegistry.registerComponent('WizardPage', () => Root);
  AppRegistry.runApplication('WizardPage', { rootTag });
  return page;
}
