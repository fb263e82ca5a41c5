import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing, textVariants } from '../../../ui/theme';
import { CardTitle } from '../shared/CardTitle';
import { fieldStyles } from '../../../ui/fieldStyles';
import { GiftCardPicture, giftStyles } from './GiftCardParts';
import { demoGiftValues } from './giftCardRules';

/** The demo build's gift form: pick a value and write a note; nothing is sent. */
export function FixtureGiftCardsScreen({ navigation }: ScreenProps) {
  const [value, setValue] = useState<number>(1000);
  const [recipient, setRecipient] = useState('');
  const [message, setMessage] = useState('');
  return (
    <Screen testID="gift-cards-screen">
      <Header title="Gift Cards" navigation={navigation} />
      <View style={giftStyles.body}>
        <GiftCardPicture value={money(value)} />
        <View style={giftStyles.form}>
          <CardTitle title="Choose gift value" sub="Delivered instantly in-app" />
          <View style={styles.chips} role="radiogroup" aria-label="Choose gift value">
            {demoGiftValues.map((option) => {
              const chosen = option === value;
              return (
                <Pressable
                  key={option}
                  role="radio"
                  accessibilityLabel={money(option)}
                  accessibilityState={{ checked: chosen }}
                  onPress={() => setValue(option)}
                  style={[styles.chip, chosen ? styles.chipChosen : null]}
                >
                  <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{money(option)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={fieldStyles.label}>Recipient name</Text>
          <TextInput
            accessibilityLabel="Recipient name"
            value={recipient}
            onChangeText={setRecipient}
            placeholder="Enter name"
            placeholderTextColor={colors.textMuted}
            style={fieldStyles.input}
          />
          <Text style={fieldStyles.label}>Personal message</Text>
          <TextInput
            accessibilityLabel="Personal message"
            multiline
            value={message}
            onChangeText={setMessage}
            placeholder="Write something lovely..."
            placeholderTextColor={colors.textMuted}
            style={[fieldStyles.input, styles.message]}
          />
          <PrimaryButton icon="gift" title={`Send ${money(value)} gift card`} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipChosen: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  chipText: { ...textVariants.smallStrong, color: colors.text },
  chipTextChosen: { ...textVariants.smallStrong, color: colors.accentDark },
  message: { minHeight: 88, paddingTop: spacing.sm, textAlignVertical: 'top' },
});
