import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SavedAccount } from '../../../services/records';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, spacing, textVariants } from '../../../ui/theme';
import { SheetFrame } from '../shared/SheetFrame';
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
  return (
    <SheetFrame
      open={open}
      onClose={onClose}
      label="Accounts"
      closeLabel="Close account switcher"
      testID="account-switcher"
    >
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
            role="radio"
            accessibilityLabel={account.name}
            accessibilityState={{ checked: account.id === currentId }}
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
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headTexts: { flex: 1, gap: 2 },
  title: { ...textVariants.titleLarge, color: colors.text },
  subtitle: { fontSize: fontSizes.small, color: colors.textSoft },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 6, paddingVertical: spacing.md },
  emptyTitle: { ...textVariants.subtitle, color: colors.text },
  emptyLine: { fontSize: fontSizes.small, color: colors.textSoft, textAlign: 'center' },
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
  avatarLetters: { color: colors.white, fontWeight: fontWeights.heavy, fontSize: fontSizes.callout },
  rowTexts: { flex: 1, gap: 2 },
  rowName: { ...textVariants.bodyStrong, color: colors.text },
  rowLine: { fontSize: fontSizes.caption, color: colors.textSoft },
  actions: { gap: 10, marginTop: spacing.sm },
});
