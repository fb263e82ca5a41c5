import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { Navigation } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, spacing, textVariants } from '../../../ui/theme';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { errorText } from '../../../services/errorText';

interface GateProps {
  navigation: Navigation;
  store: SellerStore | null | undefined;
  refreshSeller: () => Promise<unknown>;
  logout: () => Promise<void>;
}

export interface SellerAccountGateProps extends GateProps {
  /**
   * The product list's own notice: it speaks of uploading, offers a refresh even before a
   * store is known, and shows a failed refresh with the failure's message alone.
   */
  forUploads?: boolean;
}

function refreshFailureText(error: unknown, forUploads: boolean): string | undefined {
  if (forUploads) return error instanceof Error ? error.message : undefined;
  return errorText(error, 'Could not refresh store.');
}

/** The stand-in for a seller screen whose store is not approved. */
export function SellerAccountGate({
  navigation,
  store,
  refreshSeller,
  logout,
  forUploads = false,
}: SellerAccountGateProps) {
  const status = store?.status;
  const draft = status === 'draft';
  const name = store?.name ? store.name : 'Loading store...';
  const signOut = () => {
    logout()
      .catch(() => undefined)
      .then(() => navigation.reset('Login'));
  };
  const refresh = () => {
    refreshSeller().catch((error: unknown) => showAlert('Store', refreshFailureText(error, forUploads)));
  };
  return (
    <Screen testID={forUploads ? 'seller-products-notice' : 'seller-approval-gate'}>
      <Header title="Seller account" navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {draft ? (
          <Text style={styles.status}>Add your store logo to finish registration.</Text>
        ) : (
          <Text style={styles.status}>
            {'Store status: '}
            {status ? status : 'loading'}
            {forUploads
              ? '. Admin approval is required to upload products.'
              : '. Admin approval is required.'}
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
          {store || forUploads ? <PrimaryButton title="Refresh status" outline onPress={refresh} /> : null}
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
  name: { ...textVariants.display, color: colors.text },
  status: { fontSize: fontSizes.callout, lineHeight: 21, color: colors.textSoft },
  actions: { marginTop: spacing.md, gap: spacing.sm },
});
