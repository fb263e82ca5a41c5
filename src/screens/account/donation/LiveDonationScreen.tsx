import { useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { errorText } from '../../../services/errorText';
import { fetchDonationCampaigns, sendDonation } from '../../../services/requests/donations';
import { Header } from '../../../ui/Header';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors } from '../../../ui/theme';
import { CardTitle } from '../shared/CardTitle';
import { useFeatureFlags } from '../shared/useFeatureFlags';
import { AmountChips, CampaignCard, DonationHero, donationStyles } from './DonationParts';
import {
  amountSubline,
  campaignLine,
  donateTitle,
  donationChips,
  donationMinor,
  FIRST_CHIP,
  fundedPercent,
  readDonationAmount,
} from './donationRules';

const alertTitle = 'Donation';

/** The verified campaigns, and a donation to one of them where online payment is on. */
export function LiveDonationScreen({ navigation }: ScreenProps) {
  const { flags } = useFeatureFlags();
  const { data, error, loading } = useScreenLoad(() => fetchDonationCampaigns(), []);
  const [picked, setPicked] = useState<string | null>(null);
  const [chip, setChip] = useState(FIRST_CHIP);
  const [typed, setTyped] = useState('');
  const { busy, submit } = useSubmitGuard();
  const latest = useLatestOnly();

  const online = Boolean(flags?.online_payment);
  const campaigns = data ?? [];
  // The first campaign is chosen as soon as the list is in.
  const chosenId = picked ?? campaigns[0]?.id ?? '';
  const chosen = campaigns.some((campaign) => campaign.id === chosenId);
  const typing = typed.trim() !== '';
  const taka = typing ? readDonationAmount(typed) : chip;
  const canDonate = online && chosen && taka !== null && !busy;

  const donate = () => {
    if (!canDonate) return;
    const body = { campaignId: chosenId, amountMinor: donationMinor(taka) };
    void submit(async () => {
      const shown = latest.begin();
      try {
        await sendDonation(body);
        if (shown()) showAlert(alertTitle, 'Your contribution was received.');
      } catch (failure) {
        if (shown()) showAlert(alertTitle, errorText(failure, 'Donation is unavailable.'));
      }
    });
  };

  let list: ReactNode = null;
  if (loading && data === undefined) {
    list = <ActivityIndicator color={colors.accent} testID="donation-loading" />;
  } else if (campaigns.length > 0) {
    list = campaigns.map((campaign) => (
      <CampaignCard
        key={campaign.id}
        testID={`campaign-${campaign.id}`}
        title={campaign.title}
        line={campaignLine(campaign)}
        description={campaign.description}
        funded={fundedPercent(campaign)}
        chosen={campaign.id === chosenId}
        onChoose={() => setPicked(campaign.id)}
      />
    ));
  } else if (error === undefined) {
    list = <Text style={donationStyles.note}>No active campaigns right now.</Text>;
  }

  return (
    <Screen testID="donation-screen">
      <Header title="Donate with Love" navigation={navigation} />
      <DonationHero text="Browse administrator-verified campaigns. Secure donation payment will open only after its provider is connected." />
      <View style={donationStyles.body}>
        <CardTitle title="Choose a cause" sub="Verified campaigns" />
        {error !== undefined ? (
          <Text style={donationStyles.error} accessibilityRole="alert" testID="donation-error">
            {errorText(error, 'Unable to load campaigns.')}
          </Text>
        ) : null}
        {list}
        <View style={donationStyles.section}>
          <CardTitle title="Select amount" sub={amountSubline(online, chosen)} />
        </View>
        <AmountChips
          amounts={donationChips}
          chosen={typing ? null : chip}
          onChoose={(amount) => {
            setChip(amount);
            setTyped('');
          }}
        />
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder="Other amount (৳)"
          accessibilityLabel="Other amount"
          keyboardType="decimal-pad"
          maxLength={12}
          style={[donationStyles.field, typing && taka === null ? donationStyles.fieldError : null]}
        />
        {typing && taka === null ? (
          <Text style={donationStyles.error} testID="donation-amount-error">
            Enter an amount above ৳0 with at most two decimals.
          </Text>
        ) : null}
        <PrimaryButton
          title={donateTitle(busy, online, taka)}
          icon="heart"
          onPress={donate}
          disabled={!canDonate}
          testID="donation-submit"
        />
        <Text style={donationStyles.foot}>
          No money is charged while the secure payment provider is unavailable.
        </Text>
      </View>
    </Screen>
  );
}
