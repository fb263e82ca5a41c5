import { demoTwin } from '../../../ui/demoTwin';
import { gatedScreen } from '../shared/gatedScreen';
import { FixtureCouponsScreen } from './FixtureCouponsScreen';
import { LiveCouponsScreen } from './LiveCouponsScreen';

/** Route "Coupons": the demo build's sample coupons, else the live ones behind the `coupons` flag. */
export const CouponsScreen = demoTwin(
  FixtureCouponsScreen,
  gatedScreen('coupons', 'My Coupons', LiveCouponsScreen),
);
