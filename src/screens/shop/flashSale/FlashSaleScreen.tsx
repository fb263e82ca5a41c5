import { Fragment, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { Header } from '../../../ui/Header';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, tint } from '../../../ui/theme';
import {
  countdownDigits,
  endTime,
  sampleCountdown,
  saleProducts,
  unknownCountdown,
  type CountdownDigits,
} from './flashSaleRules';
import { ProductGrid } from '../shared/ProductGrid';
import { fetchHomePromotion, type HomePromotion } from '../../../services/requests/home';
import { heroTexts, samplePromotion } from './homePromotion';

export type Clock = () => number;

export interface FlashSaleScreenProps extends ScreenProps {
  /** The time source of the count-down; tests hand in their own. */
  clock?: Clock;
}

const tickMs = 1000;
const systemClock: Clock = () => Date.now();

/** The current time, renewed every second until `end`; not renewed without an end. */
function useTicking(end: number | null, clock: Clock): number {
  const [now, setNow] = useState(clock);
  // The digits drawn with a new end already read the current time, in the render that brings
  // it; the timer starts in that same commit (a layout effect), not after its paint.
  const [tickingFor, setTickingFor] = useState({ end, clock });
  if (tickingFor.end !== end || tickingFor.clock !== clock) {
    setTickingFor({ end, clock });
    if (end !== null) setNow(clock());
  }
  useLayoutEffect(() => {
    if (end === null) return undefined;
    const timer = setInterval(() => {
      const time = clock();
      setNow(time);
      // Past the end the boxes stay at zero, so there is nothing left to renew.
      if (time >= end) clearInterval(timer);
    }, tickMs);
    return () => clearInterval(timer);
  }, [end, clock]);
  return now;
}

function CountdownRow({ digits }: { digits: CountdownDigits }) {
  const boxes = [
    { label: 'HRS', value: digits.hours },
    { label: 'MIN', value: digits.minutes },
    { label: 'SEC', value: digits.seconds },
  ];
  return (
    <View style={styles.countdown} testID="flash-countdown">
      {boxes.map((box, index) => (
        <Fragment key={box.label}>
          {index > 0 ? <Text style={styles.colon}>:</Text> : null}
          <View style={styles.box}>
            <Text style={styles.digits}>{box.value}</Text>
            <Text style={styles.unit}>{box.label}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export function FlashSaleScreen({ navigation, clock = systemClock }: FlashSaleScreenProps) {
  const [demo] = useState(() => buildSettings.fixtureMode);
  const { products } = useCatalog();
  const promotionLoad = useScreenLoad(() => (demo ? null : fetchHomePromotion()), [demo]);
  // Without an answer the page keeps the general offer's wording.
  const promotion: HomePromotion | null = demo ? samplePromotion : (promotionLoad.data ?? null);

  const endsAt = promotion?.endsAt;
  const end = endsAt === undefined ? null : endTime(endsAt);
  const now = useTicking(end, clock);
  const hero = heroTexts(promotion);
  const sale = useMemo(() => saleProducts(products, demo), [products, demo]);

  let digits: CountdownDigits | null = null;
  if (demo) digits = sampleCountdown;
  else if (endsAt !== undefined) digits = end === null ? unknownCountdown : countdownDigits(end, now);

  return (
    <Screen scroll={false} testID="flash-sale-screen">
      <Header title="Flash Sale" navigation={navigation} />
      <ProductGrid
        products={sale}
        navigation={navigation}
        header={
          <View style={styles.head}>
            <View style={styles.hero}>
              <Text style={styles.kicker}>{hero.kicker}</Text>
              <Text style={styles.title}>{hero.title}</Text>
              <Text style={styles.sub}>{hero.sub}</Text>
              {digits !== null ? <CountdownRow digits={digits} /> : null}
            </View>
          </View>
        }
        footer={
          sale.length === 0 ? (
            <Text style={styles.empty}>No discounted products are live right now.</Text>
          ) : null
        }
        testID="flash-sale-products"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: spacing.md, paddingBottom: spacing.md },
  hero: { backgroundColor: colors.ink, borderRadius: radius.lg, padding: spacing.lg, gap: 6 },
  kicker: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1.2,
    color: colors.warning,
  },
  title: { fontSize: fontSizes.display, fontWeight: fontWeights.black, color: colors.white },
  sub: { fontSize: fontSizes.body, color: tint(colors.white, 'B3'), lineHeight: 19 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: spacing.sm },
  box: {
    minWidth: 54,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  digits: { fontSize: fontSizes.headline, fontWeight: fontWeights.black, color: colors.white },
  unit: { fontSize: fontSizes.micro, fontWeight: fontWeights.heavy, color: colors.white },
  colon: { fontSize: fontSizes.headline, fontWeight: fontWeights.black, color: colors.white },
  empty: {
    fontSize: fontSizes.body,
    color: colors.textSoft,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
});
