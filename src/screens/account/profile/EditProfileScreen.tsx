import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { pickPhotos } from '../../../platform/photoPicker';
import { uploadImage } from '../../../services/media';
import { updateAccount } from '../../../services/requests/me';
import { useAuth } from '../../../state/auth/AuthContext';
import { errorText } from '../../../services/errorText';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { FormField } from '../../../ui/FormField';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { colors, fontSizes, radius, spacing, textVariants } from '../../../ui/theme';
import {
  canSaveProfile,
  judgeEditPick,
  nameMaxLength,
  nameMinLength,
  profilePatch,
} from './editProfileRules';
import { galleryFailure } from './profileRules';
import { reloadAfterSave, showReloadFailure } from '../shared/reloadAfterSave';

const noEdit = () => undefined;

/** Route "EditProfile": the account's name and picture; a new picture is sent only on save. */
export function EditProfileScreen({ navigation }: ScreenProps) {
  const { user, refresh } = useAuth();
  const { t } = useLocalization();
  const [name, setName] = useState(() => user?.name ?? '');
  const [pickedUri, setPickedUri] = useState('');
  const [pickedType, setPickedType] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState('');
  const { busy, submit } = useSubmitGuard();

  const chooseAvatar = useCallback(() => {
    pickPhotos({ selectionLimit: 1, quality: 0.9 })
      .then((result) => {
        const verdict = judgeEditPick(result);
        // A refused picture leaves an earlier pick in place.
        if (verdict.kind === 'message') setMessage(verdict.text);
        if (verdict.kind === 'photo') {
          setPickedUri(verdict.photo.uri);
          setPickedType(verdict.photo.type);
          setMessage('');
        }
      })
      .catch(() => setMessage(galleryFailure));
  }, []);

  const save = useCallback(async () => {
    if (name.trim().length < nameMinLength) return;
    await submit(async () => {
      try {
        // A failed upload sends no patch, so the account never points at a missing picture.
        const media = pickedUri !== '' ? await uploadImage(pickedUri, undefined, pickedType) : null;
        await updateAccount(profilePatch(name, media?.id));
      } catch (failure) {
        showAlert('Profile', errorText(failure, 'Profile could not be updated.'));
        return;
      }
      // The profile is saved from here on; the screen leaves, so nothing is sent twice.
      const reloaded = await reloadAfterSave(refresh);
      showAlert('Profile', 'Your profile was updated.');
      navigation.back();
      if (!reloaded) showReloadFailure('Profile', refresh);
    });
  }, [name, pickedUri, pickedType, refresh, navigation, submit]);

  const avatarUri = pickedUri !== '' ? pickedUri : (user?.avatar?.uri ?? '');
  const savable = canSaveProfile({ name, currentName: user?.name ?? '', picked: pickedUri !== '', busy });
  return (
    <Screen testID="edit-profile-screen">
      <Header title="Personal information" navigation={navigation} />
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Change profile picture')}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={chooseAvatar}
          style={[styles.avatar, busy ? styles.dimmed : null]}
          testID="edit-profile-avatar"
        >
          {avatarUri !== '' ? (
            <Image source={{ uri: avatarUri }} style={styles.avatarPicture} testID="edit-profile-picture" />
          ) : (
            <View style={[styles.avatarPicture, styles.avatarField]}>
              <Icon name="user" size={34} color={colors.textMuted} />
            </View>
          )}
          <View style={styles.cameraBadge}>
            <Icon name="camera" size={13} color={colors.white} />
          </View>
        </Pressable>
        <Text style={styles.cardTitle}>Profile picture</Text>
        <Text style={styles.cardLine}>JPG, PNG or WebP · Maximum 8 MB</Text>
        {message !== '' ? (
          <Text style={styles.message} accessibilityRole="alert" testID="edit-profile-message">
            {message}
          </Text>
        ) : null}
      </View>
      <View style={styles.group}>
        <FormField
          label="Full name"
          accessibilityLabel={t('Full name')}
          value={name}
          onChangeText={setName}
          maxLength={nameMaxLength}
          autoCapitalize="words"
          testID="edit-profile-name"
        />
        <FormField
          label="Email"
          accessibilityLabel={t('Email')}
          value={user?.email || t('Not added')}
          onChangeText={noEdit}
          editable={false}
        />
        <FormField
          label="Mobile number"
          accessibilityLabel={t('Mobile number')}
          value={user?.phone || t('Not added')}
          onChangeText={noEdit}
          editable={false}
        />
        <Text style={styles.note}>
          Email and mobile changes will be enabled with verified account recovery.
        </Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          title={busy ? 'Saving...' : 'Save profile'}
          disabled={!savable}
          onPress={() => void save()}
          testID="edit-profile-save"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    alignItems: 'center',
    gap: 6,
  },
  avatar: { width: 92, height: 92, marginBottom: spacing.xs },
  dimmed: { opacity: 0.55 },
  avatarPicture: { width: 92, height: 92, borderRadius: 46 },
  avatarField: { backgroundColor: colors.surfaceAlt, alignItems: 'center', justifyContent: 'center' },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...textVariants.subtitle, color: colors.text },
  cardLine: { fontSize: fontSizes.small, color: colors.textSoft },
  message: { fontSize: fontSizes.small, color: colors.accent, textAlign: 'center' },
  group: {
    marginHorizontal: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    gap: 8,
  },
  note: { fontSize: fontSizes.caption, color: colors.textMuted },
  actions: { padding: spacing.md },
});
