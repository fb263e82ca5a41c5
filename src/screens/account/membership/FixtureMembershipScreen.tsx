import { useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { MembershipHero, membershipStyles, PlanSwitch } from './MembershipParts';
import type { MembershipPlan } from './membershipRules';

const planSides = [
  { plan: 'monthly', label: 'Monthly' },
  { plan: 'annual', label: 'Annual · Save 30%' },
] as const;

const samplePrices: Record<MembershipPlan, string> = {
  monthly: '৳199 / month',
  annual: '৳1,699 / year',
};

const benefits = [
  { icon: 'truck', title: 'Priority delivery', subtitle: 'Your orders leave the warehouse first' },
  { icon: 'coupon', title: 'Member-only prices', subtitle: 'Extra savings on selected products' },
  { icon: 'clock', title: 'Early access', subtitle: 'Shop flash sales before everyone else' },
  { icon: 'help', title: 'Priority support', subtitle: 'Faster answers from our support team' },
] as const;

/** The demo build's membership page: sample plans and benefits; nothing is sent or charged. */
export function FixtureMembershipScreen({ navigation }: ScreenProps) {
  const [plan, setPlan] = useState<MembershipPlan>('annual');
  return (
    <Screen testID="membership-screen">
      <Header title="Quorbin+" navigation={navigation} />
      <View style={membershipStyles.body}>
        <MembershipHero
          title="More value in every order."
          sub="Priority delivery, member-only prices and early access to every sale."
        >
          <PlanSwitch sides={planSides} chosen={plan} onChoose={setPlan} />
          <Text style={membershipStyles.price} testID="membership-price">
            {samplePrices[plan]}
          </Text>
        </MembershipHero>
        <SectionHeader title="Everything included" />
        <View style={membershipStyles.group}>
          {benefits.map((benefit) => (
            <MenuRow
              key={benefit.title}
              icon={benefit.icon}
              title={benefit.title}
              subtitle={benefit.subtitle}
              accent={colors.purple}
              right={<Icon name="check" size={19} color={colors.success} />}
            />
          ))}
        </View>
        <PrimaryButton title="Start 7-day free trial" />
        <Text style={membershipStyles.foot}>This is a demo screen. Nothing will be charged.</Text>
      </View>
    </Screen>
  );
}
