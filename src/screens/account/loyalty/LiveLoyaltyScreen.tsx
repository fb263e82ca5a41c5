import { ActivityIndicator, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors } from '../../../ui/theme';
import { localDateTime } from '../../../state/dates';
import { BalanceHero } from '../shared/BalanceHero';
import { fieldStyles } from '../../../ui/fieldStyles';
import { LoadFailure } from '../../../ui/LoadFailure';
import { Transaction } from '../shared/Transaction';
import { loyaltyStyles, RuleTile } from './LoyaltyParts';
import { entryAmount, entryTitle, minimumPoints, pointValueText, spendText } from './loyaltyRules';
import { useLoyalty } from './useLoyalty';

/** The member's points, the rule, redemption into Promo Balance and the point history. */
export function LiveLoyaltyScreen({ navigation }: ScreenProps) {
  const { account, error, loading, reload, typed, setTyped, canRedeem, busy, redeem } = useLoyalty();
  const minimum = minimumPoints(account);
  return (
    <Screen testID="loyalty-screen">
      <Header title="Quorbin Rewards" navigation={navigation} />
      <View style={loyaltyStyles.body}>
        <BalanceHero
          eyebrow="REWARD POINTS"
          amount={String(account?.points ?? 0)}
          subtitle="available points"
          icon="sparkles"
        />
        {error !== '' ? (
          <LoadFailure message={error} onRetry={reload} testID="loyalty-error" />
        ) : (
          <>
            <View style={loyaltyStyles.tiles}>
              <RuleTile icon="sparkles" value="1 point" label={spendText(account)} />
              <RuleTile icon="gift" value={String(minimum)} label="minimum redemption" />
              <RuleTile icon="wallet" value={pointValueText(account)} label="value per point" />
            </View>
            <SectionHeader title="Redeem points" />
            <View style={[loyaltyStyles.group, loyaltyStyles.form]}>
              <Text style={fieldStyles.label}>Points to redeem</Text>
              <TextInput
                accessibilityLabel="Points to redeem"
                keyboardType="number-pad"
                value={typed}
                onChangeText={setTyped}
                placeholder={`Minimum ${minimum}`}
                placeholderTextColor={colors.textMuted}
                style={fieldStyles.input}
              />
              <PrimaryButton
                title={busy ? 'Redeeming...' : 'Add to Promo Balance'}
                disabled={!canRedeem}
                onPress={redeem}
              />
            </View>
            <SectionHeader title="Point history" />
            <View style={loyaltyStyles.group} testID="loyalty-history">
              {account?.entries.map((entry, index) => {
                const amount = entryAmount(entry);
                return (
                  <Transaction
                    key={`${index}-${entry.id}`}
                    icon="bag"
                    title={entryTitle(entry)}
                    date={localDateTime(entry.createdAt)}
                    amount={amount.text}
                    positive={amount.positive}
                  />
                );
              })}
              {account === undefined && loading ? (
                <ActivityIndicator color={colors.accent} accessibilityLabel="Loading rewards" />
              ) : null}
              {account !== undefined && account.entries.length === 0 ? (
                <Text style={loyaltyStyles.note}>No point activity yet.</Text>
              ) : null}
            </View>
          </>
        )}
      </View>
    </Screen>
  );
}
