import { useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { errorText } from '../../../services/errorText';
import { redeemGiftCard } from '../../../services/requests/giftCards';
import { Header } from '../../../ui/Header';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors } from '../../../ui/theme';
import { CardTitle } from '../shared/CardTitle';
import { fieldStyles } from '../../../ui/fieldStyles';
import { GiftCardPicture, giftStyles } from './GiftCardParts';
import { readGiftCardCode, redeemedCardText } from './giftCardRules';

/** Redeems a gift-card code into Promo Balance; the screen loads nothing. */
export function LiveGiftCardsScreen({ navigation }: ScreenProps) {
  const [typed, setTyped] = useState('');
  const { busy, submit } = useSubmitGuard();
  const shown = useLatestOnly();
  const code = readGiftCardCode(typed);

  const redeem = () => {
    if (code === null) return;
    void submit(async () => {
      const current = shown.begin();
      try {
        const result = await redeemGiftCard(code);
        if (!current()) return;
        showAlert('Gift card redeemed', redeemedCardText(result));
        setTyped('');
      } catch (error) {
        if (current()) showAlert('Gift card', errorText(error, 'Unable to redeem this code.'));
      }
    });
  };

  return (
    <Screen testID="gift-cards-screen">
      <Header title="Gift Cards" navigation={navigation} />
      <View style={giftStyles.body}>
        <GiftCardPicture />
        <View style={giftStyles.form}>
          <CardTitle title="Redeem a gift card" sub="Enter the complete code provided by Quorbin" />
          <Text style={fieldStyles.label}>Gift card code</Text>
          <TextInput
            accessibilityLabel="Gift card code"
            autoCapitalize="characters"
            autoCorrect={false}
            value={typed}
            onChangeText={setTyped}
            placeholder="QB-XXXXXX-XXXXXX-XXXXXX"
            placeholderTextColor={colors.textMuted}
            style={fieldStyles.input}
          />
          <PrimaryButton
            icon="gift"
            title={busy ? 'Redeeming...' : 'Redeem gift card'}
            disabled={busy || code === null}
            onPress={redeem}
          />
        </View>
        <Text style={giftStyles.foot}>
          Redeemed value is added to Promo Balance and follows Promo Balance usage rules.
        </Text>
      </View>
    </Screen>
  );
}
