import { runtimeRoutes, type ScreenProps } from '../../../types/navigation';
import { HubFrame, type HubPhase } from './HubParts';
import { hubRoute, type HubEntry } from './hubRules';

/** The demo inbox: fixed entries whose timestamps give their order, three of them unread. */
export const sampleHubEntries: readonly HubEntry[] = [
  {
    id: 'demo-alert',
    category: 'alert',
    title: 'Security alert',
    text: 'A new sign-in to your account was confirmed.',
    time: 'Today, 10:20 AM',
    timestamp: Date.UTC(2026, 11, 26, 10, 20),
    icon: 'bell',
    tone: 'warning',
    unread: 1,
  },
  {
    id: 'demo-order',
    category: 'order',
    title: 'Order shipped',
    text: 'Your order QRB-P1 is on its way.',
    time: 'Today, 9:45 AM',
    timestamp: Date.UTC(2026, 11, 26, 9, 45),
    icon: 'orders',
    tone: 'info',
    unread: 1,
    orderId: 'demo-order-1',
  },
  {
    id: 'conversation-demo-support',
    category: 'chat',
    title: 'Quorbin Support',
    text: 'Your order is on its way and should reach you within 2 days.',
    time: 'Today, 9:05 AM',
    timestamp: Date.UTC(2026, 11, 26, 9, 5),
    icon: 'help',
    tone: 'success',
    unread: 2,
    conversationId: 'demo-support',
  },
  {
    id: 'conversation-demo-store',
    category: 'chat',
    title: 'Gadget Hub',
    text: 'Yes, the blue one is in stock.',
    time: 'Yesterday, 6:30 PM',
    timestamp: Date.UTC(2026, 11, 25, 18, 30),
    icon: 'store',
    tone: 'success',
    conversationId: 'demo-store',
  },
  {
    id: 'demo-promo-headphones',
    category: 'promo',
    title: 'Flash deal on headphones',
    text: '20% off noise-cancelling headphones today only.',
    time: 'Yesterday, 11:00 AM',
    timestamp: Date.UTC(2026, 11, 25, 11, 0),
    icon: 'gift',
    tone: 'accent',
    productId: 'p1',
  },
  {
    id: 'demo-promo-watch',
    category: 'promo',
    title: 'Smart watch week',
    text: 'Save on fitness watches from top stores.',
    time: 'Dec 23, 4:15 PM',
    timestamp: Date.UTC(2026, 11, 23, 16, 15),
    icon: 'gift',
    tone: 'accent',
    productId: 'p3',
  },
];

const ready: HubPhase = { kind: 'ready' };

/** The demo build's hub: no requests and no socket; tabs and routing work on the samples. */
export function FixtureMessagesScreen({ navigation }: ScreenProps) {
  return (
    <HubFrame
      navigation={navigation}
      entries={sampleHubEntries}
      phase={ready}
      onOpen={(entry) => {
        const route = hubRoute(entry);
        runtimeRoutes(navigation).push(route.name, route.params);
      }}
      onMarkRead={() => undefined}
    />
  );
}
