import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { showAlert } from '../../platform/alerts';
import { pickPhotos } from '../../platform/photoPicker';
import { api } from '../../services/api';
import { uploadImage } from '../../services/media';
import { useAuth } from '../../state/auth/AuthContext';
import { errorText } from '../../services/errorText';
import { useLocalization } from '../../state/localization/LocalizationContext';
import { Header } from '../../ui/Header';
import { Icon } from '../../ui/Icon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { colors, radius, spacing } from '../../ui/theme';
import {
  canSaveProfile,
  judgeEditPick,
  nameMaxLength,
  nameMinLength,
  profilePatch,
} from './profile/editProfileRules';
import { galleryFailure } from './profile/profileRules';

/** Route "EditProfile": the account's name and picture; a new picture is sent only on save. */
export function EditProfileScreen({ navigation }: ScreenProps) {
  const { user, refresh } = useAuth();
  const { t } = useLocalization();
  const [name, setName] = useState(() => user?.name ?? '');
  const [pickedUri, setPickedUri] = useState('');
  const [pickedType, setPickedType] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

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
    if (busyRef.current || name.trim().length < nameMinLength) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // A failed upload sends no patch, so the account never points at a missing picture.
      const media = pickedUri !== '' ? await uploadImage(pickedUri, undefined, pickedType) : null;
      await api('/me', 'PATCH', profilePatch(name, media?.id));
      await refresh();
      showAlert('Profile', 'Your profile was updated.');
      navigation.back();
    } catch (failure) {
      showAlert('Profile', errorText(failure, 'Profile could not be updated.'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [name, pickedUri, pickedType, refresh, navigation]);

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
        <Text style={styles.label}>Full name</Text>
        <TextInput
          accessibilityLabel={t('Full name')}
          value={name}
          onChangeText={setName}
          maxLength={nameMaxLength}
          style={styles.input}
          autoCapitalize="words"
          testID="edit-profile-name"
        />
        <Text style={styles.label}>Email</Text>
        <TextInput
          accessibilityLabel={t('Email')}
          value={user?.email || t('Not added')}
          editable={false}
          style={[styles.input, styles.readOnly]}
        />
        <Text style={styles.label}>Mobile number</Text>
        <TextInput
          accessibilityLabel={t('Mobile number')}
          value={user?.phone || t('Not added')}
          editable={false}
          style={[styles.input, styles.readOnly]}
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
  cardTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  cardLine: { fontSize: 12, color: colors.textSoft },
  message: { fontSize: 12, color: colors.accent, textAlign: 'center' },
  group: {
    marginHorizontal: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    gap: 8,
  },
  label: { fontSize: 12, fontWeight: '700', color: colors.textSoft },
  input: {
    height: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.white,
  },
  readOnly: { backgroundColor: colors.surfaceAlt, color: colors.textSoft },
  note: { fontSize: 11, color: colors.textMuted },
  actions: { padding: spacing.md },
});
