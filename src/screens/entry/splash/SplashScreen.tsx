import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { textFacesAreReady, textFacesReady } from '../../../platform/textFaces';
import { preloadRoutes } from '../../../ui/routePreload';
import type { User } from '../../../services/records';
import { useAuth } from '../../../state/auth/AuthContext';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { BrandMark } from '../../../ui/BrandMark';
import { warmUpPictures } from '../../../ui/pictureWarmUp';
import { Text } from '../../../ui/Text';
import { splashStyles as styles } from './splashStyles';

/** How long the splash stays once the session is known. */
export const SPLASH_WAIT_MS = 1300;

/**
 * The longest the splash then waits for the bundled faces, so the next screen's prices do not
 * draw "৳" as a box first; past it the sign appears once its face has loaded.
 */
export const FACES_WAIT_MS = 3000;

/** The products of the home's first screenful: its first two rows of two cards. */
const HOME_FIRST_PRODUCTS = 4;

/** What the next screen draws in the bundled faces: every price's sign, and Bengali text in Bengali. */
export function facesSample(language: string): string {
  return language === 'bn' ? '৳বাংলা' : '৳';
}

export function handOverRoute(user: User | null): 'SellerProducts' | 'Home' {
  return user !== null && Array.isArray(user.roles) && user.roles.includes('seller')
    ? 'SellerProducts'
    : 'Home';
}

export function SplashScreen({ navigation }: ScreenProps) {
  const { ready, user } = useAuth();
  const { products } = useCatalog();
  const sample = facesSample(useLocalization().language);
  const warmed = useRef(new Set<string>());
  // Read when the wait ends: the language may follow the restored user a drawing later, and
  // that alone must not start the wait again.
  const facesFor = useRef(sample);

  useEffect(() => {
    // The splash waits anyway: fetch the code of the screens it hands over to meanwhile. The
    // screens those lead to come after the hand-over (the home fetches the product page's), or
    // their code, arriving on a slow network just as the wait ended, was compiled in its way.
    preloadRoutes(['Home', 'SellerProducts']);
  }, []);

  useEffect(() => {
    facesFor.current = sample;
    void textFacesReady(sample);
  }, [sample]);

  useEffect(() => {
    if (ready && handOverRoute(user) === 'Home')
      warmUpPictures(products, HOME_FIRST_PRODUCTS, warmed.current);
  }, [ready, user, products]);

  useEffect(() => {
    if (!ready) return undefined;
    // A new user or a rebuilt navigation (fresh feature flags) starts the full wait again,
    // and leaving the top cancels it, so only the splash on top ever hands over.
    let pending = true;
    let facesTimer: ReturnType<typeof setTimeout> | null = null;
    const handOver = () => {
      if (!pending) return;
      pending = false;
      navigation.replace(handOverRoute(user));
    };
    const timer = setTimeout(() => {
      // The next screen's prices draw "৳" in the bundled face: wait for it, but not for long.
      if (textFacesAreReady(facesFor.current)) {
        handOver();
        return;
      }
      void textFacesReady(facesFor.current).then(handOver);
      facesTimer = setTimeout(handOver, FACES_WAIT_MS);
    }, SPLASH_WAIT_MS);
    return () => {
      pending = false;
      clearTimeout(timer);
      if (facesTimer !== null) clearTimeout(facesTimer);
    };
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
