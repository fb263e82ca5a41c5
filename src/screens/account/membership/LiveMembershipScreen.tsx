import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { errorText } from '../../../services/errorText';
import { fetchMembershipStatus } from '../../../services/requests/membership';
import { Header } from '../../../ui/Header';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { MenuRow } from '../../../ui/MenuRow';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { LoadFailure } from '../../../ui/LoadFailure';
import { MembershipHero, membershipStyles, PlanSwitch } from './MembershipParts';
import { heroTexts, priceText, showsNoChargeNote, statusRow, type MembershipPlan } from './membershipRules';

const planSides = [
  { plan: 'monthly', label: 'Monthly' },
  { plan: 'annual', label: 'Annual' },
] as const;

/** Read-only: whether the member holds Quorbin+, until when, and what the plans cost. */
export function LiveMembershipScreen({ navigation }: ScreenProps) {
  const { data: status, error, loading, reload } = useScreenLoad(() => fetchMembershipStatus(), []);
  const [plan, setPlan] = useState<MembershipPlan>('annual');
  const hero = heroTexts(status);
  const row = statusRow(status);
  return (
    <Screen testID="membership-screen">
      <Header title="Quorbin+" navigation={navigation} />
      <View style={membershipStyles.body}>
        <MembershipHero title={hero.title} sub={hero.sub}>
          <PlanSwitch sides={planSides} chosen={plan} onChoose={setPlan} />
          <Text style={membershipStyles.price} testID="membership-price">
            {priceText(status, plan)}
          </Text>
        </MembershipHero>
        {error !== undefined ? (
          <LoadFailure
            message={errorText(error, 'Unable to load membership.')}
            onRetry={() => void reload()}
            testID="membership-error"
          />
        ) : (
          <>
            <SectionHeader title="Membership status" />
            <View style={membershipStyles.group}>
              <MenuRow icon="star" title={row.title} subtitle={row.subtitle} accent={row.accent} />
            </View>
            {loading && status === undefined ? (
              <ActivityIndicator color={colors.accent} accessibilityLabel="Loading membership" />
            ) : null}
            {showsNoChargeNote(status) ? (
              <Text style={membershipStyles.foot}>
                No charge will occur. An administrator can grant a controlled test entitlement.
              </Text>
            ) : null}
          </>
        )}
      </View>
    </Screen>
  );
}
