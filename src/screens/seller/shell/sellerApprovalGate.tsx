import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../app/buildSettings';
import type { Navigation } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts';
import type { SellerStore } from '../../../state/seller/types';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';

interface GateProps {
  navigation: Navigation;
  store: SellerStore | null | undefined;
  refreshSeller: () => Promise<unknown>;
  logout: () => Promise<void>;
}

function refreshFailureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Could not refresh store.';
}

function SellerAccountGate({ navigation, store, refreshSeller, logout }: GateProps) {
  const status = store?.status;
  const draft = status === 'draft';
  const name = store?.name ? store.name : 'Loading store...';
  const signOut = () => {
    logout()
      .catch(() => undefined)
      .then(() => navigation.reset('Login'));
  };
  const refresh = () => {
    refreshSeller().catch((error: unknown) => showAlert('Store', refreshFailureText(error)));
  };
  return (
    <Screen testID="seller-approval-gate">
      <Header title="Seller account" navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {draft ? (
          <Text style={styles.status}>Add your store logo to finish registration.</Text>
        ) : (
          <Text style={styles.status}>
            {'Store status: '}
            {status ? status : 'loading'}
            {'. Admin approval is required.'}
          </Text>
        )}
        <View style={styles.actions}>
          {draft ? (
            <PrimaryButton
              title="Finish registration"
              onPress={() => navigation.push('SellerAccess', { mode: 'create' })}
            />
          ) : null}
          <PrimaryButton title="Sign out" outline={draft || store != null} onPress={signOut} />
          {store ? <PrimaryButton title="Refresh status" outline onPress={refresh} /> : null}
        </View>
      </View>
    </Screen>
  );
}

/**
 * What a seller screen draws in place of its content while its store is not approved;
 * null when the screen may draw its own. Screens ask after their loads have started.
 */
export function sellerApprovalGate(
  navigation: Navigation,
  store: SellerStore | null | undefined,
  refreshSeller: () => Promise<unknown>,
  logout: () => Promise<void>,
): ReactElement | null {
  if (buildSettings.fixtureMode || store?.status === 'approved') return null;
  return (
    <SellerAccountGate navigation={navigation} store={store} refreshSeller={refreshSeller} logout={logout} />
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm },
  name: { fontSize: 22, fontWeight: '800', color: colors.text },
  status: { fontSize: 14, lineHeight: 21, color: colors.textSoft },
  actions: { marginTop: spacing.md, gap: spacing.sm },
});
