import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { addBackListener } from '../../../platform/backButton';
import type { SavedAccount } from '../../../services/records';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing, tint } from '../../../ui/theme';
import { accountLine, firstTwoLetters } from './settingsRules';

export interface AccountSwitcherProps {
  open: boolean;
  accounts: readonly SavedAccount[];
  currentId: string | undefined;
  onClose(): void;
  onChoose(id: string): void;
  onSeller(mode: 'create' | 'login'): void;
}

function AccountAvatar({ account }: { account: SavedAccount }) {
  const uri = account.avatarUri?.trim() ?? '';
  const [failedUri, setFailedUri] = useState('');
  return (
    <View style={styles.avatar}>
      {uri !== '' && uri !== failedUri ? (
        <Image source={{ uri }} style={styles.avatarPicture} onError={() => setFailedUri(uri)} />
      ) : (
        <Text style={styles.avatarLetters}>{firstTwoLetters(account.name)}</Text>
      )}
    </View>
  );
}

/** The sheet over the accounts saved on this phone. */
export function AccountSwitcher({
  open,
  accounts,
  currentId,
  onClose,
  onChoose,
  onSeller,
}: AccountSwitcherProps) {
  useEffect(() => {
    if (!open) return undefined;
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame} testID="account-switcher">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close account switcher"
          onPress={onClose}
          style={styles.backdrop}
          testID="account-switcher-backdrop"
        />
        <View style={styles.sheet}>
          <View style={styles.head}>
            <View style={styles.headTexts}>
              <Text style={styles.title}>Accounts</Text>
              <Text style={styles.subtitle}>Separate account logins</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={20} color={colors.text} />
            </Pressable>
          </View>
          {accounts.length === 0 ? (
            <View style={styles.empty} testID="account-switcher-empty">
              <Icon name="store" size={30} color={colors.accent} />
              <Text style={styles.emptyTitle}>No seller account yet</Text>
              <Text style={styles.emptyLine}>Register or sign in with your separate seller credentials.</Text>
            </View>
          ) : (
            accounts.map((account) => (
              <Pressable
                key={account.id}
                accessibilityRole="button"
                accessibilityLabel={account.name}
                accessibilityState={{ selected: account.id === currentId }}
                onPress={() => onChoose(account.id)}
                style={styles.row}
                testID={`saved-account-${account.id}`}
              >
                <AccountAvatar account={account} />
                <View style={styles.rowTexts}>
                  <Text style={styles.rowName} numberOfLines={1}>
                    {account.name}
                  </Text>
                  <Text style={styles.rowLine} numberOfLines={1}>
                    {accountLine(account)}
                  </Text>
                </View>
                {account.id === currentId ? (
                  <View testID={`saved-account-current-${account.id}`}>
                    <Icon name="check" size={20} color={colors.success} />
                  </View>
                ) : null}
              </Pressable>
            ))
          )}
          <View style={styles.actions}>
            <PrimaryButton title="Create Seller Account" icon="plus" onPress={() => onSeller('create')} />
            <PrimaryButton title="Seller Login" icon="store" outline onPress={() => onSeller('login')} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tint(colors.ink, '80'),
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.md,
    gap: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headTexts: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: 12, color: colors.textSoft },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 6, paddingVertical: spacing.md },
  emptyTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  emptyLine: { fontSize: 12, color: colors.textSoft, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 42, height: 42 },
  avatarLetters: { color: colors.white, fontWeight: '800', fontSize: 14 },
  rowTexts: { flex: 1, gap: 2 },
  rowName: { fontSize: 14, fontWeight: '700', color: colors.text },
  rowLine: { fontSize: 11, color: colors.textSoft },
  actions: { gap: 10, marginTop: spacing.sm },
});
