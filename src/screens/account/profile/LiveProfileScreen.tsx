import { useCallback, useState } from 'react';
import type { ScreenProps } from '../../../types/navigation';
import { pickPhotos } from '../../../platform/photoPicker';
import { emptySummary, fetchAccountSummary, updateAccount } from '../../../services/requests/me';
import { uploadImage } from '../../../services/media';
import { useAuth } from '../../../state/auth/AuthContext';
import { errorText } from '../../../services/errorText';
import { BottomNav } from '../../../ui/BottomNav';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { Screen } from '../../../ui/Screen';
import { useFeatureFlags } from '../shared/useFeatureFlags';
import { ProfileHero, ProfileMenu } from './ProfileParts';
import { judgeHubPick, paymentMethodsShown } from './profileRules';
import { useSignOut } from './useSignOut';
import { reloadAfterSave, showReloadFailure } from '../shared/reloadAfterSave';

/** The hub against the service: counters and the payment-methods flag load side by side. */
export function LiveProfileScreen({ navigation }: ScreenProps) {
  const { user, refresh } = useAuth();
  const { flags } = useFeatureFlags();
  // A failed load leaves the counters at zero; the hub has nothing to say about it.
  const summary = useScreenLoad(() => fetchAccountSummary(), []).data ?? emptySummary;
  const [message, setMessage] = useState('');
  const { busy, submit } = useSubmitGuard();

  const chooseAvatar = useCallback(async () => {
    if (busy) return;
    const verdict = judgeHubPick(
      await pickPhotos({ selectionLimit: 1, maxWidth: 512, maxHeight: 512, quality: 0.8 }),
    );
    if (verdict.kind === 'message') setMessage(verdict.text);
    if (verdict.kind !== 'photo') return;
    // An upload that started while the library was open keeps its place.
    await submit(async () => {
      setMessage('');
      try {
        const media = await uploadImage(verdict.photo.uri, undefined, verdict.photo.type);
        await updateAccount({ avatarId: media.id });
      } catch (failure) {
        setMessage(errorText(failure, 'Profile picture could not be saved.'));
        return;
      }
      // The picture is saved; only the account's reload is left, and it is reported apart.
      if (!(await reloadAfterSave(refresh))) showReloadFailure('Profile', refresh);
    });
  }, [busy, refresh, submit]);

  const onAvatarPress = useCallback(() => {
    chooseAvatar().catch(() => setMessage('Profile picture could not be selected.'));
  }, [chooseAvatar]);

  const signOut = useSignOut(navigation);

  return (
    <Screen scroll={false} testID="profile-screen">
      <ProfileHero
        user={user}
        navigation={navigation}
        message={message}
        busy={busy}
        onAvatarPress={onAvatarPress}
        counters={[
          { value: summary.orders, label: 'Orders' },
          { value: summary.wishlist, label: 'Wishlist' },
          { value: summary.following, label: 'Following' },
        ]}
      />
      <ProfileMenu
        navigation={navigation}
        addressSubtitle="Manage your delivery addresses"
        showPaymentMethods={paymentMethodsShown(flags)}
        onSignOut={signOut}
      />
      <BottomNav active="Profile" navigation={navigation} />
    </Screen>
  );
}
