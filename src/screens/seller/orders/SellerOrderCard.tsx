import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { resolvePublicMediaUri } from '../../../services/api';
import { minorMoney } from '../../../state/money';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ProductArt } from '../../../ui/ProductArt';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants, tint } from '../../../ui/theme';
import {
  buyerLine,
  canCancel,
  cardSplit,
  nextStep,
  orderName,
  orderPill,
  settlementNotice,
} from './orderDesk';
import { DeskAvatar } from './DeskAvatar';
import { deskCard } from './deskCardStyles';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';

export interface SellerOrderCardProps {
  order: SellerOrder;
  /** This order's write is running. */
  saving: boolean;
  onView(order: SellerOrder): void;
  onPrepare(order: SellerOrder): void;
  onPickup(order: SellerOrder): void;
  onCancel(order: SellerOrder): void;
}

const PICTURE = 46;
const noticeTones = { success: colors.success, warning: colors.warning } as const;

function Notice({
  icon,
  tone,
  title,
  text,
}: {
  icon: string;
  tone: keyof typeof noticeTones;
  title: string;
  text: string;
}) {
  return (
    <View style={[styles.notice, tone === 'success' ? styles.noticeSuccess : styles.noticeWarning]}>
      <Icon name={icon} size={18} color={noticeTones[tone]} />
      <View style={styles.noticeBody}>
        <Text style={styles.noticeTitle}>{title}</Text>
        <Text style={styles.noticeText}>{text}</Text>
      </View>
    </View>
  );
}

function SellerOrderCardView({ order, saving, onView, onPrepare, onPickup, onCancel }: SellerOrderCardProps) {
  const pill = orderPill(order);
  const step = nextStep(order);
  const settlement = settlementNotice(order);
  const split = cardSplit(order);
  const stepTitle = step === 'prepare' ? 'Start preparing' : 'Request pickup';
  return (
    <View style={deskCard.card} testID={`seller-order-${order.id}`}>
      <View style={deskCard.head}>
        <DeskAvatar uri={order.buyer?.avatar?.uri} />
        <View style={deskCard.headText}>
          {/* The number is what the seller packs and answers by: it wraps, never cut short. */}
          <Text style={deskCard.title}>{`Order ${orderName(order)}`}</Text>
          <Text style={deskCard.sub} numberOfLines={1}>
            {buyerLine(order)}
          </Text>
        </View>
        <View style={deskCard.pill}>
          <StatusPill text={pill.text} tone={pill.tone} />
        </View>
      </View>
      {order.shipment?.status === 'pickup_requested' ? (
        <Notice
          icon="truck"
          tone="warning"
          title="Waiting for Quorbin delivery"
          text="Pickup has been requested. Quorbin will complete delivery and confirm payment."
        />
      ) : null}
      {settlement ? <Notice {...settlement} /> : null}
      <View style={styles.pictures}>
        {order.lines.slice(0, 4).map((line, index) => (
          <View key={`${line.id}-${index}`} style={styles.picture}>
            {line.image ? (
              <Image
                source={{ uri: resolvePublicMediaUri(line.image) }}
                style={styles.picturePhoto}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <ProductArt type="watch" size={PICTURE} />
            )}
          </View>
        ))}
      </View>
      {split ? <Text style={styles.split}>{split}</Text> : null}
      <View style={styles.foot}>
        <Text style={styles.subtotal}>{minorMoney(order.subtotalMinor)}</Text>
        {/* The next step has a row of its own: beside two other buttons on a phone its title
            ("Start preparing", "Request pickup") is wider than a third of the card. */}
        {step ? (
          <PrimaryButton
            title={saving ? 'Saving...' : stepTitle}
            disabled={saving}
            onPress={() => (step === 'prepare' ? onPrepare(order) : onPickup(order))}
          />
        ) : null}
        <View style={styles.actions}>
          <View style={styles.action}>
            <PrimaryButton title="View" outline onPress={() => onView(order)} />
          </View>
          {canCancel(order) ? (
            <View style={styles.action}>
              <PrimaryButton title="Cancel" outline disabled={saving} onPress={() => onCancel(order)} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One order of the desk: buyer, state, pictures, money split and the seller's next steps. */
export const SellerOrderCard = memo(SellerOrderCardView);

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', gap: spacing.sm, borderRadius: radius.sm, padding: spacing.sm },
  noticeSuccess: { backgroundColor: tint(colors.success, '14') },
  noticeWarning: { backgroundColor: tint(colors.warning, '14') },
  noticeBody: { flex: 1, gap: 2 },
  noticeTitle: { ...textVariants.smallStrong, color: colors.text },
  noticeText: { fontSize: fontSizes.small, lineHeight: 17, color: colors.textSoft },
  pictures: { flexDirection: 'row', gap: spacing.xs },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picturePhoto: { width: PICTURE, height: PICTURE },
  split: { fontSize: fontSizes.small, color: colors.textSoft },
  foot: { gap: spacing.sm },
  subtotal: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy, color: colors.text },
  actions: { flexDirection: 'row', gap: spacing.xs },
  action: { flex: 1 },
});
