import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { SessionChangedError, useAuth } from '../../../state/auth/AuthContext';
import { errorText } from '../../../services/errorText';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, tint } from '../../../ui/theme';
import { useSignOut } from '../profile/useSignOut';
import { AccountSwitcher } from './AccountSwitcher';
import {
  landingRoute,
  languageSubtitle,
  pushSubtitle,
  storedChoices,
  switcherFace,
  type NotificationChoices,
} from './settingsRules';

export interface SettingsViewProps {
  navigation: Navigation;
  pushAvailable: boolean;
  languageAvailable: boolean;
  /** Stores the choices on the service; the demo build has none and only shows them. */
  sendChoices?: (choices: NotificationChoices) => Promise<void>;
}

function SwitcherButton({ onPress }: { onPress(): void }) {
  const { user } = useAuth();
  const { activeSeller } = useSeller();
  const face = switcherFace(activeSeller, user);
  const [failedUri, setFailedUri] = useState('');
  let content;
  if (face.kind === 'picture' && face.uri !== failedUri) {
    content = (
      <Image source={{ uri: face.uri }} style={styles.facePicture} onError={() => setFailedUri(face.uri)} />
    );
  } else if (face.kind === 'letters') {
    content = <Text style={styles.faceLetters}>{face.text}</Text>;
  } else {
    content = <Icon name="menu" size={20} color={colors.white} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open account switcher"
      onPress={onPress}
      style={styles.face}
      testID="settings-switcher-button"
    >
      {content}
    </Pressable>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.groupBlock}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.group}>{children}</View>
    </View>
  );
}

/** The settings page; the live and demo screens differ only in what they load and send. */
export function SettingsView({
  navigation,
  pushAvailable,
  languageAvailable,
  sendChoices,
}: SettingsViewProps) {
  const { user, savedAccounts, switchAccount, currentUser } = useAuth();
  const { activeSeller } = useSeller();
  const [choices, setChoices] = useState(() => storedChoices(user));
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const closeSwitcher = useCallback(() => setSwitcherOpen(false), []);

  const savePreferences = useCallback(
    (next: NotificationChoices) => {
      // No busy state: each change sends its own request and the switches follow the taps.
      setChoices(next);
      sendChoices?.(next).catch((failure: unknown) =>
        showAlert('Settings', errorText(failure, 'Could not save settings.')),
      );
    },
    [sendChoices],
  );

  const chooseIdentity = useCallback(
    (id: string) => {
      setSwitcherOpen(false);
      if (id === user?.id) return;
      switchAccount(id).then(
        (switched) => navigation.reset(landingRoute(switched)),
        (failure: unknown) => {
          // A sign-out or another sign-in took over while the switch ran; that one stands.
          if (failure instanceof SessionChangedError) return;
          showAlert('Account switch', errorText(failure, 'Please sign in again.'));
          // The account on screen stays signed in after a failed switch, and the user stays
          // here. Only when it could not be kept does the sign-in screen come, with nobody
          // signed in, so the reset signs no one out and every saved account stays.
          if (currentUser() === null) navigation.reset('Login');
        },
      );
    },
    [user?.id, switchAccount, currentUser, navigation],
  );

  const openSellerAccess = useCallback(
    (mode: 'create' | 'login') => {
      setSwitcherOpen(false);
      navigation.push('SellerAccess', { mode });
    },
    [navigation],
  );

  const signOut = useSignOut(navigation);

  const openLanguage = () => {
    if (languageAvailable) navigation.push('Language');
    else showAlert('Language', 'Full app translation is not available yet.');
  };

  return (
    <Screen testID="settings-screen">
      <Header
        title="Settings"
        navigation={navigation}
        right={<SwitcherButton onPress={() => setSwitcherOpen(true)} />}
      />
      <Group title="ACCOUNT">
        {activeSeller ? (
          <MenuRow
            icon="store"
            title="Store profile"
            subtitle="Logo, store name and address"
            onPress={() => navigation.push('SellerProfile')}
          />
        ) : null}
        <MenuRow
          icon="user"
          title="Personal information"
          subtitle="Name, email and mobile"
          onPress={() => navigation.push('EditProfile')}
        />
        <MenuRow
          icon="globe"
          title="Language"
          subtitle={languageSubtitle(languageAvailable, user)}
          onPress={openLanguage}
        />
        <MenuRow
          icon="shield"
          title="Privacy & security"
          subtitle="Password and devices"
          onPress={() => navigation.push('Security')}
        />
        <MenuRow icon="pin" title="Saved addresses" onPress={() => navigation.push('Addresses')} />
      </Group>
      <Group title="NOTIFICATIONS">
        <MenuRow
          icon="bell"
          title="Push notifications"
          subtitle={pushSubtitle(pushAvailable)}
          right={
            <Switch
              accessibilityLabel="Push notifications"
              value={pushAvailable && choices.push}
              disabled={!pushAvailable}
              onValueChange={(push) => savePreferences({ push, offers: choices.offers })}
              testID="settings-push-switch"
            />
          }
        />
        <MenuRow
          icon="sparkles"
          title="Offers & rewards"
          subtitle="Sales, coupons and balance"
          right={
            <Switch
              accessibilityLabel="Offers & rewards"
              value={choices.offers}
              onValueChange={(offers) => savePreferences({ push: choices.push, offers })}
              testID="settings-offers-switch"
            />
          }
        />
      </Group>
      <Group title="MORE">
        <MenuRow
          icon="help"
          title="Terms & policies"
          onPress={() => navigation.push('Content', { key: 'terms-policies', title: 'Terms & policies' })}
        />
        <MenuRow
          icon="user"
          title="About Quorbin"
          subtitle="About the Quorbin marketplace"
          onPress={() => navigation.push('Content', { key: 'about', title: 'About Quorbin' })}
        />
      </Group>
      <View style={styles.groupBlock}>
        <View style={styles.group}>
          <MenuRow icon="back" title="Log out" accent={colors.accent} onPress={signOut} />
        </View>
      </View>
      <AccountSwitcher
        open={switcherOpen}
        accounts={savedAccounts}
        currentId={user?.id}
        onClose={closeSwitcher}
        onChoose={chooseIdentity}
        onSeller={openSellerAccess}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  face: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: tint(colors.white, '22'),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  facePicture: { width: 36, height: 36 },
  faceLetters: { color: colors.white, fontWeight: fontWeights.heavy, fontSize: fontSizes.body },
  groupBlock: { marginHorizontal: spacing.md, marginTop: spacing.md },
  groupTitle: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    color: colors.textMuted,
    marginBottom: 6,
    letterSpacing: 0.6,
  },
  group: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.white },
});
