import { gatedTwin } from '../shared/accountRoute';
import { FixtureCouponsScreen } from './FixtureCouponsScreen';
import { LiveCouponsScreen } from './LiveCouponsScreen';

/** Route "Coupons": the demo build's sample coupons, else the live ones behind the `coupons` flag. */
export const CouponsScreen = gatedTwin('Coupons', FixtureCouponsScreen, LiveCouponsScreen);
