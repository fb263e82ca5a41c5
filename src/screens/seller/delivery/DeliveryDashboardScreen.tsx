import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import {
  colors,
  fontSizes,
  fontWeights,
  radius,
  shadow,
  spacing,
  textVariants,
  tint,
} from '../../../ui/theme';
import { sampleJobs, sampleRider, type SampleJob } from './sampleRun';

/**
 * Route "DeliveryDashboard": a fixed mock-up of a rider's day. Only the demo build draws it;
 * it reads no holder and sends nothing, and none of its buttons but the switch acts.
 */
export function DeliveryDashboardScreen({ navigation }: ScreenProps) {
  const [online, setOnline] = useState(true);
  return (
    <Screen testID="delivery-dashboard-screen">
      <Header
        title="Delivery Partner"
        navigation={navigation}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="Notifications" style={styles.bell}>
            <Icon name="bell" size={21} color={colors.white} />
          </Pressable>
        }
      />
      <View style={styles.band}>
        <View style={styles.greetingRow}>
          <View style={styles.greeting}>
            <Text style={styles.hello}>{`Hi, ${sampleRider.firstName}`}</Text>
            <Text style={styles.ready}>Ready for a smooth route?</Text>
          </View>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={online ? 'ONLINE' : 'OFFLINE'}
            accessibilityState={{ checked: online }}
            onPress={() => setOnline((value) => !value)}
            style={[styles.switch, online ? styles.switchOn : null]}
            testID="delivery-online-switch"
          >
            <View style={[styles.thumb, online ? styles.thumbOn : styles.thumbOff]} />
            <Text style={styles.switchText}>{online ? 'ONLINE' : 'OFFLINE'}</Text>
          </Pressable>
        </View>
        <View style={styles.figures}>
          <Figure value={money(sampleRider.earnings)} label="Today’s earnings" />
          <View style={styles.rule} />
          <Figure value={String(sampleRider.delivered)} label="Delivered" />
          <View style={styles.rule} />
          <Figure value={sampleRider.rating} label="Rating" />
        </View>
      </View>
      <View style={styles.routeCard}>
        <View style={styles.map}>
          <View style={styles.road} />
          <View style={[styles.marker, styles.start]}>
            <Icon name="package" size={18} color={colors.white} />
          </View>
          <View style={[styles.marker, styles.end]}>
            <Icon name="pin" size={18} color={colors.white} />
          </View>
        </View>
        <View style={styles.routeRow}>
          <View style={styles.routeTexts}>
            <Text style={styles.routeLabel}>ACTIVE ROUTE</Text>
            <Text style={styles.routeFacts}>2 stops · 7.0 km</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Go" style={styles.go}>
            <Icon name="chevron" size={20} color={colors.white} />
          </Pressable>
        </View>
      </View>
      <View style={styles.section}>
        <SectionHeader title="Assigned deliveries" action="Route order" />
      </View>
      {sampleJobs.map((job) => (
        <JobCard key={job.id} job={job} />
      ))}
    </Screen>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

function JobCard({ job }: { job: SampleJob }) {
  return (
    <View style={styles.job} testID={`delivery-job-${job.id}`}>
      <View style={styles.jobTop}>
        <StatusPill text={job.status} tone={job.tone} />
        <Text style={styles.jobId}>{`#${job.id}`}</Text>
        <Text style={styles.pay}>{money(job.pay)}</Text>
      </View>
      <View style={styles.stops}>
        <View style={styles.rail}>
          <View style={[styles.dot, styles.dotStart]} />
          <View style={styles.railLine} />
          <View style={[styles.dot, styles.dotEnd]} />
        </View>
        <View style={styles.places}>
          <View>
            <Text style={styles.placeLabel}>PICK UP FROM</Text>
            <Text style={styles.place}>{job.pickup}</Text>
          </View>
          <View>
            <Text style={styles.placeLabel}>DELIVER TO</Text>
            <Text style={styles.place}>{job.dropoff}</Text>
          </View>
        </View>
        <Text style={styles.distance}>{job.distance}</Text>
      </View>
      <View style={styles.actions}>
        <View style={styles.action}>
          <PrimaryButton title="Call" outline icon="phone" />
        </View>
        <View style={styles.action}>
          <PrimaryButton title={job.action} icon="chevron" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bell: { padding: spacing.xs },
  band: { backgroundColor: colors.ink, padding: spacing.md, gap: spacing.md },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  greeting: { flex: 1, gap: 2 },
  hello: { ...textVariants.display, color: colors.white },
  ready: { fontSize: fontSizes.body, color: colors.mutedOnInk },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.inkCard,
  },
  switchOn: { backgroundColor: tint(colors.success, '26') },
  thumb: { width: 16, height: 16, borderRadius: radius.pill },
  thumbOn: { backgroundColor: colors.success },
  thumbOff: { backgroundColor: colors.textMuted },
  switchText: { fontSize: fontSizes.caption, fontWeight: fontWeights.heavy, color: colors.white },
  figures: {
    flexDirection: 'row',
    backgroundColor: colors.inkSoft,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureValue: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy, color: colors.white },
  figureLabel: { fontSize: fontSizes.caption, color: colors.mutedOnInk },
  rule: { width: 1, backgroundColor: tint(colors.white, '1F') },
  routeCard: {
    margin: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadow,
  },
  map: { height: 150, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  road: {
    position: 'absolute',
    left: -40,
    right: -40,
    top: 58,
    height: 30,
    backgroundColor: colors.white,
    transform: [{ rotate: '8deg' }],
  },
  marker: {
    position: 'absolute',
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { left: 36, top: 46, backgroundColor: colors.ink },
  end: { right: 36, top: 74, backgroundColor: colors.accent },
  routeRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  routeTexts: { flex: 1, gap: 2 },
  routeLabel: { fontSize: fontSizes.caption, fontWeight: fontWeights.heavy, color: colors.textSoft },
  routeFacts: { ...textVariants.title, color: colors.text },
  go: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: spacing.md },
  job: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    gap: spacing.md,
    ...shadow,
  },
  jobTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  jobId: { flex: 1, fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  pay: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.successText },
  stops: { flexDirection: 'row', gap: spacing.sm },
  rail: { alignItems: 'center', paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: radius.pill },
  dotStart: { backgroundColor: colors.ink },
  dotEnd: { backgroundColor: colors.accent },
  railLine: { flex: 1, width: 2, backgroundColor: colors.line },
  places: { flex: 1, gap: spacing.sm },
  placeLabel: { ...textVariants.tag, color: colors.textMuted },
  place: { fontSize: fontSizes.body, color: colors.text },
  distance: { ...textVariants.captionStrong, color: colors.textSoft },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1 },
});
