import type { ScreenProps } from '../../../types/navigation';
import { NoticeFrame } from './NoticeParts';
import type { NoticeItem } from './noticeRules';

export const sampleNotices: readonly NoticeItem[] = [
  {
    id: 'demo-preparing',
    icon: 'package',
    title: 'Your order is being prepared',
    body: 'Order QRB-P1 is being packed by the store.',
    tone: 'accent',
    unread: true,
    target: { orderId: 'demo-order-1' },
  },
  {
    id: 'demo-referral',
    icon: 'bell',
    title: 'Referral reward added',
    body: 'A referral reward was added to your earnings.',
    tone: 'info',
    unread: true,
  },
  {
    id: 'demo-coupon',
    icon: 'coupon',
    title: 'Coupon expires soon',
    body: 'Your SAVE10 coupon expires tomorrow.',
    tone: 'purple',
    unread: false,
  },
  {
    id: 'demo-delivered',
    icon: 'package',
    title: 'Order delivered',
    body: 'Order QRB-P3 was delivered. Enjoy your purchase!',
    tone: 'accent',
    unread: false,
    target: { orderId: 'demo-order-2' },
  },
];

const nothing = () => undefined;

/** The demo build's notification list: fixed notices; pressing them and "Read all" do nothing. */
export function FixtureNotificationsScreen({ navigation }: ScreenProps) {
  return (
    <NoticeFrame
      navigation={navigation}
      notices={sampleNotices}
      busy={false}
      onOpen={nothing}
      onReadAll={nothing}
    />
  );
}
