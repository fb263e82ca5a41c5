import { useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { CardTitle } from '../shared/CardTitle';
import { AmountChips, CampaignCard, DonationHero, donationStyles } from './DonationParts';
import { donationChips, FIRST_CHIP } from './donationRules';

/** The demo build's donation page: one sample cause and pressable chips, nothing sent. */
export function FixtureDonationScreen({ navigation }: ScreenProps) {
  const [amount, setAmount] = useState(FIRST_CHIP);
  return (
    <Screen testID="donation-screen">
      <Header title="Donate with Love" navigation={navigation} />
      <DonationHero text="Give a part of your Earnings Balance to a verified cause in a few taps." />
      <View style={donationStyles.body}>
        <CardTitle title="Choose a cause" sub="Verified campaigns" />
        <CampaignCard
          testID="campaign-sample"
          title="Winter blankets for Kurigram"
          line="72% funded · 12 days left"
          funded={72}
          chosen
        />
        <View style={donationStyles.section}>
          <CardTitle title="Select amount" sub="Available earnings ৳2,450" />
        </View>
        <AmountChips amounts={donationChips} chosen={amount} onChoose={setAmount} />
        <PrimaryButton title={`Donate ${money(amount)}`} icon="heart" />
        <Text style={donationStyles.foot}>You will receive a digital donation receipt in the app.</Text>
      </View>
    </Screen>
  );
}
