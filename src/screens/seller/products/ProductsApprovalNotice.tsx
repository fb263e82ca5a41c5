import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts';
import type { SellerStore } from '../../../state/seller/types';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';

export interface ProductsApprovalNoticeProps {
  navigation: Navigation;
  store: SellerStore | null;
  refreshSeller(): Promise<unknown>;
  logout(): Promise<void>;
}

/**
 * The product list's stand-in while the store is not approved. Unlike the other seller
 * screens' gate it speaks of uploading, and offers a refresh even before a store is known.
 */
export function ProductsApprovalNotice({
  navigation,
  store,
  refreshSeller,
  logout,
}: ProductsApprovalNoticeProps) {
  const status = store?.status ?? '';
  const draft = status === 'draft';
  const signOut = () => {
    logout()
      .catch(() => undefined)
      .then(() => navigation.reset('Login'));
  };
  const refresh = () => {
    refreshSeller().catch((error: unknown) =>
      showAlert('Store', error instanceof Error ? error.message : undefined),
    );
  };
  return (
    <Screen testID="seller-products-notice">
      <Header title="Seller account" navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.name}>{store?.name ? store.name : 'Loading store...'}</Text>
        {draft ? (
          <Text style={styles.status}>Add your store logo to finish registration.</Text>
        ) : (
          <Text style={styles.status}>
            {'Store status: '}
            {status === '' ? 'loading' : status}
            {'. Admin approval is required to upload products.'}
          </Text>
        )}
        <View style={styles.actions}>
          {draft ? (
            <PrimaryButton
              title="Finish registration"
              onPress={() => navigation.push('SellerAccess', { mode: 'create' })}
            />
          ) : null}
          <PrimaryButton title="Sign out" outline={draft} onPress={signOut} />
          <PrimaryButton title="Refresh status" outline onPress={refresh} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm },
  name: { fontSize: 22, fontWeight: '800', color: colors.text },
  status: { fontSize: 14, lineHeight: 21, color: colors.textSoft },
  actions: { marginTop: spacing.md, gap: spacing.sm },
});
