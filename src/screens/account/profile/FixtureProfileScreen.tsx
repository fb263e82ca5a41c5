import type { ScreenProps } from '../../../types/navigation';
import { useAuth } from '../../../state/auth/AuthContext';
import { BottomNav } from '../../../ui/BottomNav';
import { Screen } from '../../../ui/Screen';
import { useSignOut } from './useSignOut';
import { ProfileHero, ProfileMenu, type Counter, type OrderShortcut } from './ProfileParts';

const sampleCounters: readonly Counter[] = [
  { value: 12, label: 'Orders' },
  { value: 8, label: 'Wishlist' },
  { value: '320', label: 'Points' },
];

const sampleShortcuts: readonly OrderShortcut[] = [
  { label: 'Pending', icon: 'clock', count: '1' },
  { label: 'Shipped', icon: 'package', count: '1' },
  { label: 'Delivered', icon: 'check', count: '10' },
  { label: 'Returns', icon: 'help', count: '0' },
];

/** The demo build's hub: sample counters and order shortcuts, and no request at all. */
export function FixtureProfileScreen({ navigation }: ScreenProps) {
  const { user } = useAuth();
  const signOut = useSignOut(navigation);
  return (
    <Screen scroll={false} testID="profile-screen">
      <ProfileHero user={user} navigation={navigation} message="" counters={sampleCounters} />
      <ProfileMenu
        navigation={navigation}
        addressSubtitle="2 saved delivery addresses"
        showPaymentMethods
        orderShortcuts={sampleShortcuts}
        onSignOut={signOut}
      />
      <BottomNav active="Profile" navigation={navigation} />
    </Screen>
  );
}
