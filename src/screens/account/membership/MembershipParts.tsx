import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing, textVariants, tint } from '../../../ui/theme';

export interface PlanSide<P extends string> {
  plan: P;
  label: string;
}

/** The two-way plan switch: the chosen side is lit, pressing a side chooses it. */
export function PlanSwitch<P extends string>({
  sides,
  chosen,
  onChoose,
}: {
  sides: readonly [PlanSide<P>, PlanSide<P>];
  chosen: P;
  onChoose: (plan: P) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="radiogroup">
      {sides.map((side) => {
        const lit = side.plan === chosen;
        return (
          <Pressable
            key={side.plan}
            accessibilityRole="radio"
            accessibilityLabel={side.label}
            accessibilityState={{ checked: lit }}
            onPress={() => onChoose(side.plan)}
            style={[styles.side, lit ? styles.sideLit : null]}
          >
            <Text variant="captionStrong" style={lit ? styles.sideTextLit : styles.sideText}>
              {side.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The dark top card: the star mark, the title and sub line, then the switch and the price. */
export function MembershipHero({
  title,
  sub,
  children,
}: {
  title: string;
  sub: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.hero}>
      <View style={styles.mark}>
        <Icon name="star" size={34} color={colors.white} />
      </View>
      <Text variant="headline" style={styles.title}>
        {title}
      </Text>
      <Text variant="small" style={styles.sub}>
        {sub}
      </Text>
      {children}
    </View>
  );
}

export const membershipStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  price: { ...textVariants.hero, color: colors.white },
  group: { borderRadius: radius.md, backgroundColor: colors.white, overflow: 'hidden' },
  foot: { ...textVariants.caption, color: colors.textSoft, textAlign: 'center' },
});

const styles = StyleSheet.create({
  hero: { padding: spacing.lg, gap: spacing.sm, borderRadius: radius.lg, backgroundColor: colors.ink },
  mark: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.purple,
  },
  title: { color: colors.white },
  sub: { color: tint(colors.white, 'B3') },
  switch: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: radius.pill,
    backgroundColor: tint(colors.white, '1A'),
    marginTop: spacing.xs,
  },
  side: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.pill },
  sideLit: { backgroundColor: colors.white },
  sideText: { color: tint(colors.white, 'CC') },
  sideTextLit: { color: colors.ink },
});
