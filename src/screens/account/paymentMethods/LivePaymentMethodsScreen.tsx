import { ActivityIndicator, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { MethodCard, methodStyles, SecureNote } from './PaymentMethodParts';
import { addMethodNotice } from './paymentMethodRules';
import { usePaymentMethods } from './usePaymentMethods';

/** The member's saved methods: choose the default, remove one, and how adding works. */
export function LivePaymentMethodsScreen({ navigation }: ScreenProps) {
  const { methods, providerOn, error, loading, busy, makeDefault, remove } = usePaymentMethods();
  const nothingHeld = methods.length === 0 && error === '';
  return (
    <Screen testID="payment-methods-screen">
      <Header title="Payment Methods" navigation={navigation} />
      <View style={methodStyles.body}>
        {error !== '' ? (
          <Text style={methodStyles.error} testID="payment-methods-error">
            {error}
          </Text>
        ) : null}
        {methods.map((method, index) => (
          <MethodCard
            // A list that names one id twice still draws each entry.
            key={`${index}-${method.id}`}
            method={method}
            busy={busy}
            onMakeDefault={makeDefault}
            onRemove={remove}
          />
        ))}
        {nothingHeld && loading ? (
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading payment methods" />
        ) : null}
        {nothingHeld && !loading ? <Text style={methodStyles.empty}>No saved payment methods.</Text> : null}
        <PrimaryButton
          outline
          icon="plus"
          title="Add payment method"
          onPress={() => showAlert('Payment methods', addMethodNotice(providerOn))}
        />
        <SecureNote text="Quorbin stores only provider references and masked details. Card numbers and CVV are never stored." />
      </View>
    </Screen>
  );
}
