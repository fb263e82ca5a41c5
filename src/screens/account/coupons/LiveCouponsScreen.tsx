import { useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { rememberCoupon } from '../../../services/couponMemory';
import { errorText } from '../../../services/errorText';
import { fetchCoupons, type Coupon, type CouponStatus } from '../../../services/requests/coupons';
import { Header } from '../../../ui/Header';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { CouponCard, CouponTabs, couponStyles } from './CouponParts';
import {
  cardTone,
  couponConditions,
  couponsInTab,
  couponTabs,
  couponTitle,
  emptyTabText,
  tabLabel,
} from './couponRules';

const alertTitle = 'Coupon';

/** The member's coupons by status; "USE" keeps a code for checkout and opens the catalogue. */
export function LiveCouponsScreen({ navigation }: ScreenProps) {
  const { data, error, loading } = useScreenLoad(() => fetchCoupons(), []);
  const [tab, setTab] = useState<CouponStatus>('available');
  const { busy, submit } = useSubmitGuard();
  const latest = useLatestOnly();
  const coupons = data ?? [];
  const shown = couponsInTab(coupons, tab);

  // The catalogue opens only once the code is kept: checkout reads it from there, so a code
  // that was not kept must not look applied.
  const use = (coupon: Coupon) => {
    void submit(async () => {
      const current = latest.begin();
      let kept: boolean;
      try {
        kept = await rememberCoupon(coupon.code);
      } catch {
        if (current()) showAlert(alertTitle, 'The coupon could not be kept for checkout. Please try again.');
        return;
      }
      if (!current()) return;
      if (!kept) {
        showAlert(alertTitle, "This coupon's code can't be applied at checkout.");
        return;
      }
      navigation.push('Catalog', { couponCode: coupon.code });
    });
  };

  let list: ReactNode = null;
  if (loading && data === undefined) {
    list = <ActivityIndicator color={colors.accent} testID="coupons-loading" />;
  } else if (shown.length > 0) {
    list = shown.map((coupon, position) => (
      <CouponCard
        key={`${position}-${coupon.id}`}
        testID={`coupon-${coupon.id}`}
        tone={cardTone(position)}
        title={couponTitle(coupon)}
        conditions={couponConditions(coupon)}
        code={coupon.code}
        onUse={tab === 'available' ? () => use(coupon) : undefined}
        useDisabled={busy}
      />
    ));
  } else if (error === undefined) {
    list = <Text style={couponStyles.note}>{emptyTabText(tab)}</Text>;
  }

  return (
    <Screen testID="coupons-screen">
      <Header title="My Coupons" navigation={navigation} />
      <CouponTabs
        tabs={couponTabs.map((key) => ({ key, label: tabLabel(key, coupons) }))}
        chosen={tab}
        onChoose={(key) => setTab(key as CouponStatus)}
      />
      <View style={couponStyles.body}>
        {error !== undefined ? (
          <Text style={couponStyles.error} accessibilityRole="alert" testID="coupons-error">
            {errorText(error, 'Coupons are unavailable.')}
          </Text>
        ) : null}
        {list}
      </View>
    </Screen>
  );
}
