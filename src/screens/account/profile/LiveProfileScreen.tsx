import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../../app/navigation';
import { pickPhotos } from '../../../platform/photoPicker';
import { api } from '../../../services/api';
import { uploadImage } from '../../../services/media';
import { useAuth } from '../../../state/auth/AuthContext';
import { errorText } from '../../../services/errorText';
import { BottomNav } from '../../../ui/BottomNav';
import { Screen } from '../../../ui/Screen';
import { useFeatureFlags } from '../shared/useFeatureFlags';
import { ProfileHero, ProfileMenu } from './ProfileParts';
import { emptySummary, judgeHubPick, parseAccountSummary, paymentMethodsShown } from './profileRules';
import { useSignOut } from './useSignOut';

/** The hub against the service: counters and the payment-methods flag load side by side. */
export function LiveProfileScreen({ navigation }: ScreenProps) {
  const { user, refresh } = useAuth();
  const { flags } = useFeatureFlags();
  const [summary, setSummary] = useState(emptySummary);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    let shown = true;
    api('/me/summary').then(
      (reply) => {
        if (shown) setSummary(parseAccountSummary(reply));
      },
      () => {
        // The counters stay at zero; the hub has nothing to say about it.
        if (shown) setSummary(emptySummary);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const chooseAvatar = useCallback(async () => {
    if (busyRef.current) return;
    const verdict = judgeHubPick(
      await pickPhotos({ selectionLimit: 1, maxWidth: 512, maxHeight: 512, quality: 0.8 }),
    );
    if (verdict.kind === 'message') setMessage(verdict.text);
    if (verdict.kind !== 'photo' || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setMessage('');
    try {
      const media = await uploadImage(verdict.photo.uri, undefined, verdict.photo.type);
      await api('/me', 'PATCH', { avatarId: media.id });
      await refresh();
    } catch (failure) {
      setMessage(errorText(failure, 'Profile picture could not be saved.'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [refresh]);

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
