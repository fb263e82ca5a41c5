import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { FormField, FormFieldFrame } from '../../../ui/FormField';
import { colors, fontSizes, fontWeights, radius, shadow } from '../../../ui/theme';
import {
  addressIssues,
  addressSaveFallback,
  districtsOf,
  divisions,
  sampleAddresses,
  saveAddressToService,
  saveSampleAddress,
  type AddressForm,
} from './addressBook';
import { readAddress, type Address } from '../../../services/requests/addressRecords';
import { errorText } from '../../../services/errorText';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';

function editedAddress(params: ScreenProps['params'], fixture: boolean): Address | undefined {
  if (fixture) {
    const id = params?.addressId;
    return typeof id === 'string' ? sampleAddresses.find((address) => address.id === id) : undefined;
  }
  return readAddress(params?.address) ?? undefined;
}

function Choices({
  options,
  chosen,
  onChoose,
}: {
  options: readonly string[];
  chosen: string;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.choices} role="radiogroup">
      {options.map((option) => {
        const lit = option === chosen;
        return (
          <Pressable
            key={option}
            role="radio"
            accessibilityLabel={option}
            accessibilityState={{ checked: lit }}
            onPress={() => onChoose(option)}
            style={styles.choice}
          >
            <Text style={[styles.choiceText, lit ? styles.choiceLit : null]}>{option}</Text>
            {lit ? <Icon name="check" size={18} color={colors.accent} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Creates an address or edits one; errors show only after the first save press. */
export function AddAddressScreen({ navigation, params }: ScreenProps) {
  const fixture = buildSettings.fixtureMode;
  const [edited] = useState(() => editedAddress(params, fixture));
  const [form, setForm] = useState<AddressForm>(() => ({
    name: edited?.name ?? '',
    mobile: edited?.mobile ?? '',
    division: edited?.division ?? '',
    district: edited?.district ?? '',
    details: edited?.details ?? '',
  }));
  const [divisionsOpen, setDivisionsOpen] = useState(false);
  const [districtsOpen, setDistrictsOpen] = useState(false);
  const [tried, setTried] = useState(false);
  // A press while the save is in flight would create the address twice.
  const { submit } = useSubmitGuard();

  const issues = useMemo(() => addressIssues(form), [form]);
  const shownIssues = tried ? issues : {};
  const set = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));

  const saveAddress = () => {
    setTried(true);
    if (Object.keys(issues).length > 0) return;
    if (fixture) {
      saveSampleAddress(form, edited?.id, Date.now());
      navigation.back();
      return;
    }
    void submit(() =>
      saveAddressToService(form, edited).then(
        () => navigation.back(),
        (error: unknown) => showAlert('Shipping address', errorText(error, addressSaveFallback)),
      ),
    );
  };

  const districts = districtsOf(form.division);
  const hasDivision = form.division !== '';

  return (
    <Screen testID="add-address-screen">
      <Header title={edited ? 'Edit Shipping Address' : 'Add Shipping Address'} navigation={navigation} />
      <View style={styles.body}>
        <View style={styles.intro}>
          <View style={styles.introTile}>
            <Icon name="pin" size={24} color={colors.accent} />
          </View>
          <View style={styles.introText}>
            <Text style={styles.headline}>
              {edited ? 'Update delivery details' : 'Where should we deliver?'}
            </Text>
            <Text style={styles.introLine}>Add your contact and complete Bangladesh delivery address.</Text>
          </View>
        </View>

        <FormField
          label="Full Name"
          error={shownIssues.name}
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder="Enter full name"
        />
        <FormField
          label="Mobile Number"
          error={shownIssues.mobile}
          value={form.mobile}
          onChangeText={(mobile) => set({ mobile })}
          placeholder="01XXXXXXXXX"
          keyboardType="phone-pad"
          maxLength={11}
        />
        <FormFieldFrame label="Division" error={shownIssues.division}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Division: ${form.division || 'Select division'}`}
            accessibilityState={{ expanded: divisionsOpen }}
            onPress={() => setDivisionsOpen((open) => !open)}
            style={styles.chooser}
          >
            <Text style={hasDivision ? styles.chosen : styles.placeholder}>
              {form.division || 'Select division'}
            </Text>
            <Icon name="chevron" size={18} color={colors.textMuted} />
          </Pressable>
        </FormFieldFrame>
        {divisionsOpen ? (
          <Choices
            options={divisions}
            chosen={form.division}
            onChoose={(division) => {
              set({ division, district: '' });
              setDivisionsOpen(false);
              setDistrictsOpen(false);
            }}
          />
        ) : null}
        <FormFieldFrame label="District" error={shownIssues.district}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`District: ${form.district || (hasDivision ? 'Select district' : 'Select division first')}`}
            accessibilityState={{ disabled: !hasDivision, expanded: districtsOpen && hasDivision }}
            disabled={!hasDivision}
            onPress={() => setDistrictsOpen((open) => !open)}
            style={[styles.chooser, hasDivision ? null : styles.chooserOff]}
          >
            <Text style={form.district ? styles.chosen : styles.placeholder}>
              {form.district || (hasDivision ? 'Select district' : 'Select division first')}
            </Text>
            <Icon name="chevron" size={18} color={colors.textMuted} />
          </Pressable>
        </FormFieldFrame>
        {districtsOpen && hasDivision ? (
          <Choices
            options={districts}
            chosen={form.district}
            onChoose={(district) => {
              set({ district });
              setDistrictsOpen(false);
            }}
          />
        ) : null}
        <FormField
          label="Area, Road & House Details"
          error={shownIssues.details}
          value={form.details}
          onChangeText={(details) => set({ details })}
          placeholder="House, road, area and nearby landmark"
          multiline
        />
        <PrimaryButton title="Save Address" onPress={saveAddress} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  introTile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { flex: 1, gap: 2 },
  headline: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text },
  introLine: { fontSize: fontSizes.small, color: colors.textSoft },
  chooser: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
  },
  chooserOff: { opacity: 0.55 },
  chosen: { fontSize: fontSizes.callout, color: colors.text },
  placeholder: { fontSize: fontSizes.callout, color: colors.textMuted },
  choices: { backgroundColor: colors.white, borderRadius: radius.sm, ...shadow },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  choiceText: { fontSize: fontSizes.callout, color: colors.text },
  choiceLit: { color: colors.accent, fontWeight: fontWeights.bold },
});
