import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import type { Language } from '../../../services/records';
import { updateAccount } from '../../../services/requests/me';
import { useAuth } from '../../../state/auth/AuthContext';
import { errorText } from '../../../services/errorText';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { RadioMark } from '../../../ui/RadioMark';
import { languageChoices, storedLanguage } from './languageChoice';
import { reloadAfterSave, showReloadFailure } from '../shared/reloadAfterSave';

/** Route "Language": a row only selects; the account's preference changes on save. */
export function LanguageScreen({ navigation }: ScreenProps) {
  const { user, refresh } = useAuth();
  const [selected, setSelected] = useState<Language>(() => storedLanguage(user));
  const { busy, submit } = useSubmitGuard();

  const save = useCallback(
    () =>
      submit(async () => {
        try {
          await updateAccount({ preferences: { language: selected } });
        } catch (failure) {
          showAlert('Language', errorText(failure, 'Could not save language.'));
          return;
        }
        // The localization holder follows the refreshed account; the choice is saved either way.
        const reloaded = await reloadAfterSave(refresh);
        navigation.back();
        if (!reloaded) showReloadFailure('Language', refresh);
      }),
    [selected, refresh, navigation, submit],
  );

  return (
    <Screen testID="language-screen">
      <Header title="App Language" navigation={navigation} />
      <View style={styles.intro}>
        <View style={styles.globe}>
          <Icon name="globe" size={28} color={colors.accent} />
        </View>
        <Text style={styles.title}>Choose your language</Text>
        <Text style={styles.line}>
          Your language is saved to your account and used across supported app screens.
        </Text>
      </View>
      <View style={styles.group} accessibilityRole="radiogroup">
        {languageChoices.map((choice) => {
          const chosen = choice.code === selected;
          return (
            <Pressable
              key={choice.code}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: chosen }}
              onPress={() => setSelected(choice.code)}
              style={styles.row}
              testID={`language-${choice.code}`}
            >
              <Text style={styles.rowLabel}>{choice.label}</Text>
              <RadioMark on={chosen} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          title={busy ? 'Saving...' : 'Save language'}
          disabled={busy}
          onPress={() => void save()}
          testID="language-save"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', padding: spacing.lg, gap: 8 },
  globe: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: tint(colors.accent, '14'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textVariants.titleLarge, color: colors.text },
  line: { fontSize: fontSizes.body, color: colors.textSoft, textAlign: 'center' },
  group: {
    marginHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  row: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  rowLabel: { flex: 1, fontSize: fontSizes.subhead, fontWeight: fontWeights.medium, color: colors.text },
  actions: { padding: spacing.md },
});
