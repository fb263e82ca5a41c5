import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { CouponCard, CouponTabs, couponStyles } from './CouponParts';
import { cardTone } from './couponRules';

const samples = [
  {
    code: 'QUORBIN10',
    title: '10% off your next order',
    conditions: 'All products · Minimum ৳1,000 · Ends 31 Jan',
  },
  { code: 'FREESHIP', title: 'Free delivery', conditions: 'Electronics · Minimum ৳500 · Ends 15 Feb' },
  { code: 'EID250', title: '৳250 off', conditions: 'Fashion · Minimum ৳2,000 · Ends 28 Feb' },
] as const;

const tabs = [
  { key: 'available', label: 'Available (3)' },
  { key: 'used', label: 'Used (2)' },
  { key: 'expired', label: 'Expired (1)' },
];

/** The demo build's coupons: sample cards whose "USE" opens the catalogue and keeps nothing. */
export function FixtureCouponsScreen({ navigation }: ScreenProps) {
  return (
    <Screen testID="coupons-screen">
      <Header title="My Coupons" navigation={navigation} />
      <CouponTabs tabs={tabs} chosen="available" />
      <View style={couponStyles.body}>
        {samples.map((sample, position) => (
          <CouponCard
            key={sample.code}
            testID={`coupon-${sample.code}`}
            tone={cardTone(position)}
            title={sample.title}
            conditions={sample.conditions}
            code={sample.code}
            onUse={() => navigation.push('Catalog')}
          />
        ))}
      </View>
    </Screen>
  );
}
