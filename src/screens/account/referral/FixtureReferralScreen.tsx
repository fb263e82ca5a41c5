import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { colors } from '../../../ui/theme';
import { MarkedRow, ReferralFigures, ReferralHero, referralStyles } from './ReferralParts';

const steps = [
  { number: '01', title: 'Share your code', text: 'Send your code or invite link to a friend.' },
  {
    number: '02',
    title: 'Your friend orders',
    text: 'They sign up with your code and place their first order.',
  },
  {
    number: '03',
    title: 'Get rewarded',
    text: 'Your Earnings Balance grows once that order is delivered.',
  },
] as const;

/** The demo build's referral page: fixed sample figures, nothing sent. */
export function FixtureReferralScreen({ navigation }: ScreenProps) {
  return (
    <Screen testID="referral-screen">
      <Header title="Refer & Earn" navigation={navigation} />
      <ReferralHero
        title="Give ৳100, get ৳150"
        text="Your friend gets Promo Balance after signup; you get Earnings Balance after their first delivered order."
        code="QB7F3A91C2"
        shareTitle="Share invite link"
        disabled={false}
      />
      <View style={referralStyles.body}>
        <ReferralFigures
          figures={[
            { label: 'Invited', value: '12', icon: 'user' },
            { label: 'Qualified', value: '7', icon: 'check', tone: colors.success },
            { label: 'Earned', value: '৳1,050', icon: 'wallet', tone: colors.purple },
          ]}
        />
        <SectionHeader title="Three simple steps" />
        {steps.map((step) => (
          <MarkedRow
            key={step.number}
            mark={step.number}
            tone={colors.accent}
            title={step.title}
            line={step.text}
          />
        ))}
      </View>
    </Screen>
  );
}
