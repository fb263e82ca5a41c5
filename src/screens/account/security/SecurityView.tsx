import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { useAuth } from '../../../state/auth/AuthContext';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { PasswordSheet } from './PasswordSheet';
import {
  accountVerified,
  deviceSubtitle,
  deviceTitle,
  hasOtherSessions,
  sessionCountText,
} from './securityRules';
import type { DeviceSession } from '../../../services/requests/me';

export interface BiometricState {
  enabled: boolean;
  /** Whether the switch may be used at all. */
  usable: boolean;
  supported: boolean;
  saving: boolean;
}

export interface SecurityViewProps {
  navigation: Navigation;
  sessions: readonly DeviceSession[];
  biometric: BiometricState;
  onBiometric(value: boolean): void;
  onRevoke(id: string): void;
  onRevokeOthers(): void;
  /** Resolves true when the password was changed, so the sheet closes and forgets the texts. */
  changePassword(currentPassword: string, newPassword: string): Promise<boolean>;
}

function Label({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The sign-in security page; the live and demo screens differ in what they load and send. */
export function SecurityView({
  navigation,
  sessions,
  biometric,
  onBiometric,
  onRevoke,
  onRevokeOthers,
  changePassword,
}: SecurityViewProps) {
  const { user } = useAuth();
  const verified = accountVerified(user);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const { busy: saving, submit } = useSubmitGuard();
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const savePassword = useCallback(
    () =>
      submit(async () => {
        if (await changePassword(current, next)) {
          setSheetOpen(false);
          setCurrent('');
          setNext('');
        }
      }),
    [changePassword, current, next, submit],
  );

  return (
    <Screen testID="security-screen">
      <Header title="Privacy & Security" navigation={navigation} />
      <View style={styles.summary}>
        <View style={styles.shield}>
          <Icon name="shield" size={24} color={colors.accent} />
        </View>
        <View style={styles.summaryTexts}>
          <Text style={styles.summaryTitle}>Your account security</Text>
          <Text style={styles.summaryLine} testID="security-session-count">
            {sessionCountText(sessions.length)}
          </Text>
        </View>
        <StatusPill text={verified ? 'GOOD' : 'BASIC'} tone={verified ? 'success' : 'info'} />
      </View>

      <Label>SIGN-IN SECURITY</Label>
      <View style={styles.group}>
        <MenuRow
          icon="lock"
          title="Change password"
          subtitle="Update password and sign out other devices"
          onPress={() => setSheetOpen(true)}
        />
        <MenuRow
          icon="phone"
          title="Two-step verification"
          subtitle={verified ? 'Verification available' : 'Email/SMS verification is postponed'}
          right={<StatusPill text={verified ? 'ON' : 'LATER'} tone={verified ? 'success' : 'info'} />}
        />
        <MenuRow
          icon="user"
          title="Biometric unlock"
          subtitle={biometric.supported ? 'Use fingerprint or Face ID' : 'Not supported on this device'}
          right={
            <Switch
              accessibilityLabel="Biometric unlock"
              value={biometric.enabled}
              disabled={biometric.saving || !biometric.usable}
              onValueChange={onBiometric}
              testID="security-biometric-switch"
            />
          }
        />
      </View>

      <Label>DEVICES</Label>
      <View style={styles.group}>
        {sessions.map((session) => (
          <MenuRow
            key={session.id}
            icon="phone"
            title={deviceTitle(session)}
            subtitle={deviceSubtitle(session)}
            right={
              session.current ? (
                <StatusPill text="CURRENT" tone="info" />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Sign out ${deviceTitle(session)}`}
                  onPress={() => onRevoke(session.id)}
                  style={styles.signOut}
                  testID={`session-sign-out-${session.id}`}
                >
                  <Text style={styles.signOutText}>Sign out</Text>
                </Pressable>
              )
            }
          />
        ))}
      </View>
      {hasOtherSessions(sessions) ? (
        <View style={styles.actions}>
          <PrimaryButton title="Sign out all other devices" outline onPress={onRevokeOthers} />
        </View>
      ) : null}

      <PasswordSheet
        open={sheetOpen}
        current={current}
        next={next}
        saving={saving}
        onCurrent={setCurrent}
        onNext={setNext}
        onClose={closeSheet}
        onSave={() => void savePassword()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  summary: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  shield: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: tint(colors.accent, '14'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryTexts: { flex: 1, gap: 2 },
  summaryTitle: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  summaryLine: { fontSize: fontSizes.small, color: colors.textSoft },
  label: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    marginBottom: 6,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    color: colors.textMuted,
    letterSpacing: 0.6,
  },
  group: {
    marginHorizontal: spacing.md,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  signOut: { paddingHorizontal: 10, paddingVertical: 6 },
  signOutText: { ...textVariants.smallStrong, color: colors.accent },
  actions: { padding: spacing.md },
});
