import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { resolvePublicMediaUri } from '../../../services/api';
import { ApiError } from '../../../services/apiError';
import { uploadImage } from '../../../services/media';
import { saveStoreProfile } from '../../../services/requests/stores';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { pickStoreLogo } from '../../../ui/photoPick';
import { colors, fontSizes, radius, shadow, spacing, textVariants, tint } from '../../../ui/theme';
import { ProfileTiles, StoreLogoCard } from './SellerProfileParts';
import {
  canSaveProfile,
  formOf,
  galleryFailed,
  judgeLogoPick,
  noLogo,
  profileSaveBody,
  profileTiles,
  reloadFailureText,
  saveFailureText,
  storeAddressMaxLength,
  storeLogoId,
  storeNameMaxLength,
  type ProfileForm,
} from './storeProfileRules';

/**
 * A save that went through while reading the store again failed: the store as the save answered
 * it (null when the answer was no store), over the copy the seller holder still has.
 */
interface SavedUnread {
  over: SellerStore | null;
  store: SellerStore | null;
}

function formKey(store: SellerStore | null): string {
  return store ? JSON.stringify([store.id, store.name, store.address]) : '';
}

/** Route "SellerProfile": the active store's logo, name and address; its other details read-only. */
export function SellerProfileScreen({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { t } = useLocalization();
  const [unread, setUnread] = useState<SavedUnread | null>(null);
  // Until the holder reads the store again, the saved copy is what the form edits and versions.
  const pending = unread !== null && unread.over === activeSeller ? unread : null;
  const store = pending?.store ?? activeSeller;
  const [form, setForm] = useState<ProfileForm>(() => formOf(store));
  const [shownKey, setShownKey] = useState(() => formKey(store));
  const [message, setMessage] = useState('');
  const saving = useSubmitGuard();
  const latest = useLatestOnly();

  // A store that changes its id, name or address fills the form again and drops a picked logo.
  const key = formKey(store);
  if (key !== shownKey) {
    setShownKey(key);
    setForm(formOf(store));
  }

  const chooseLogo = useCallback(() => {
    pickStoreLogo()
      .then((result) => {
        const verdict = judgeLogoPick(result);
        // A refused picture leaves an earlier choice in place.
        if (verdict.kind === 'message') setMessage(verdict.text);
        if (verdict.kind === 'photo') {
          setForm((held) => ({ ...held, pickedLogo: verdict.photo.uri, pickedLogoType: verdict.photo.type }));
          setMessage('');
        }
      })
      .catch(() => setMessage(galleryFailed));
  }, []);

  const save = () =>
    saving.submit(async () => {
      if (!store || !canSaveProfile(store, form, false)) return;
      const current = latest.begin();
      // The save sends what the form held when it started, a logo picked meanwhile included not.
      const sending = form;
      let over = activeSeller;
      setMessage('');
      let base = store;
      let logoId: string;
      try {
        if (pending && pending.store === null) {
          // The version of the last save is not known: sending the old one again would be refused.
          base = await refreshSeller();
          over = base;
        }
        logoId =
          sending.pickedLogo !== ''
            ? (await uploadImage(sending.pickedLogo, undefined, sending.pickedLogoType)).id
            : storeLogoId(base);
      } catch (error) {
        if (current()) setMessage(saveFailureText(error));
        return;
      }
      if (logoId === '') {
        if (current()) setMessage(noLogo);
        return;
      }
      let answer: SellerStore | null;
      try {
        answer = await saveStoreProfile(base.id, profileSaveBody(base, sending, logoId));
      } catch (error) {
        if (!current()) return;
        // Without an answer the save may have gone through and moved the version on.
        if (error instanceof ApiError && error.status === 0) setUnread({ over, store: null });
        setMessage(saveFailureText(error));
        return;
      }
      try {
        await refreshSeller();
      } catch (error) {
        if (!current()) return;
        setUnread({ over, store: answer });
        setMessage(reloadFailureText(error));
        return;
      }
      if (!current()) return;
      showAlert('Store profile', 'Your store profile was updated.');
      navigation.back();
    });

  const logoUri = form.pickedLogo !== '' ? form.pickedLogo : resolvePublicMediaUri(store?.logo?.uri);
  return (
    <Screen testID="seller-profile-screen">
      <Header title="Store profile" navigation={navigation} />
      <StoreLogoCard uri={logoUri} onPress={chooseLogo} />
      {message !== '' ? (
        <View style={styles.message}>
          <Text style={styles.messageText} accessibilityRole="alert" testID="store-profile-message">
            {message}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Store information</Text>
        <Text style={styles.label}>Store name</Text>
        <TextInput
          accessibilityLabel={t('Store name')}
          value={form.name}
          onChangeText={(name) => setForm((held) => ({ ...held, name }))}
          maxLength={storeNameMaxLength}
          style={styles.input}
        />
        <Text style={styles.label}>Full store address</Text>
        <TextInput
          accessibilityLabel={t('Full store address')}
          value={form.address}
          onChangeText={(address) => setForm((held) => ({ ...held, address }))}
          maxLength={storeAddressMaxLength}
          multiline
          style={[styles.input, styles.multiline]}
        />
        <ProfileTiles tiles={profileTiles(store)} />
        <Text style={styles.note}>Store ID, category, email and mobile cannot be changed here.</Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          title={saving.busy ? 'Saving...' : 'Save store profile'}
          disabled={!canSaveProfile(store, form, saving.busy)}
          onPress={() => void save()}
          testID="store-profile-save"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  message: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: tint(colors.accent, '14'),
  },
  messageText: { fontSize: fontSizes.small, color: colors.accent, textAlign: 'center' },
  card: {
    margin: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    gap: 8,
    ...shadow,
  },
  cardTitle: { ...textVariants.title, color: colors.text },
  label: { ...textVariants.smallStrong, color: colors.textSoft },
  input: {
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: fontSizes.callout,
    color: colors.text,
    backgroundColor: colors.white,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  note: { fontSize: fontSizes.caption, color: colors.textMuted },
  actions: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
});
