import { useEffect } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../app/navigation';
import { preloadRoutes } from '../../../ui/routePreload';
import type { User } from '../../../services/records';
import { useAuth } from '../../../state/auth/AuthContext';
import { BrandMark } from '../../../ui/BrandMark';
import { Text } from '../../../ui/Text';
import { entryStyles as styles } from '../shared/entryStyles';

/** How long the splash stays once the session is known. */
export const SPLASH_WAIT_MS = 1300;

export function handOverRoute(user: User | null): 'SellerProducts' | 'Home' {
  return user !== null && Array.isArray(user.roles) && user.roles.includes('seller')
    ? 'SellerProducts'
    : 'Home';
}

export function SplashScreen({ navigation }: ScreenProps) {
  const { ready, user } = useAuth();

  useEffect(() => {
    // The splash waits anyway: fetch the code of the screens it hands over to meanwhile.
    preloadRoutes(['Home', 'SellerProducts', 'ProductDetails', 'Login']);
  }, []);

  useEffect(() => {
    if (!ready) return undefined;
    // A new user or a rebuilt navigation (fresh feature flags) starts the full wait again,
    // and leaving the top cancels it, so only the splash on top ever hands over.
    const timer = setTimeout(() => navigation.replace(handOverRoute(user)), SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready, user, navigation]);

  return (
    <View style={styles.splash} testID="splash-screen" role="main">
      <View style={styles.splashDiscTop} pointerEvents="none" />
      <View style={styles.splashDiscBottom} pointerEvents="none" />
      <BrandMark size={106} />
      <Text style={styles.splashName} role="heading">
        quorbin
      </Text>
      <Text style={styles.splashTagline}>SHOP · SELL · SMILE</Text>
      <View style={styles.splashFoot}>
        <View style={styles.loadingTrack}>
          <View style={styles.loadingSegment} />
        </View>
        <Text style={styles.version}>VERSION 1.0</Text>
      </View>
    </View>
  );
}
