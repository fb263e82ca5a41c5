import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, radius, shadow, textVariants } from '../../../ui/theme';
import { fetchAddresses } from '../../../services/requests/addresses';
import { addressSaveFallback, commitAddresses, replaceSampleAddresses, sampleAddresses } from './addressBook';
import type { Address } from '../../../services/requests/addressRecords';
import { errorText } from '../../../services/errorText';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';

function AddressCard({
  address,
  onEdit,
  onMakeDefault,
  onRemove,
}: {
  address: Address;
  onEdit: () => void;
  onMakeDefault: () => void;
  onRemove: () => void;
}) {
  const isDefault = address.isDefault;
  return (
    <View style={styles.card} testID={`address-${address.id}`}>
      <View style={styles.cardTop}>
        <View style={styles.tile}>
          <Icon name={address.title === 'Home' ? 'home' : 'store'} size={20} color={colors.accent} />
        </View>
        <View style={styles.cardLines}>
          <Text style={styles.title}>
            {address.title}
            {isDefault ? <Text style={styles.defaultTag}>{' DEFAULT'}</Text> : null}
          </Text>
          <Text style={styles.contact}>
            {address.name}
            {' · '}
            {address.mobile}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={onEdit}>
          <Text style={styles.edit}>Edit</Text>
        </Pressable>
      </View>
      <Text style={styles.details}>
        {address.details}
        {'\n'}
        {address.district}
        {', '}
        {address.division}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isDefault ? 'Delivery address' : 'Set as delivery'}
          onPress={onMakeDefault}
        >
          <Text style={styles.primaryAction}>{isDefault ? 'Delivery address' : 'Set as delivery'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove"
          accessibilityState={{ disabled: isDefault }}
          disabled={isDefault}
          onPress={onRemove}
          style={isDefault ? styles.disabled : null}
        >
          <Text style={styles.mutedAction}>Remove</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The shopper's delivery addresses, with the one checkout uses marked. */
export function AddressesScreen({ navigation }: ScreenProps) {
  const fixture = buildSettings.fixtureMode;
  const [sample, setSample] = useState<Address[]>(() => [...sampleAddresses]);
  const book = useScreenLoad(() => (fixture ? null : fetchAddresses()), [fixture], {
    onError: (error) => showAlert('Addresses', errorText(error, addressSaveFallback)),
  });
  const addresses = fixture ? sample : (book.data ?? []);
  // Each write runs once at a time: a second press while it is in flight would repeat it.
  const { submit } = useSubmitGuard();
  const write = useLatestOnly();

  const commit = (next: Address[]) => {
    if (fixture) {
      replaceSampleAddresses(next);
      setSample(next);
      return;
    }
    void submit(async () => {
      const current = write.begin();
      try {
        const list = await commitAddresses(addresses, next);
        if (current()) book.update(() => list);
      } catch (error) {
        if (current()) showAlert('Addresses', errorText(error, addressSaveFallback));
      }
    });
  };

  return (
    <Screen scroll={false} testID="addresses-screen">
      <Header title="Address Book" navigation={navigation} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {addresses.map((address) => (
          <AddressCard
            key={address.id}
            address={address}
            onEdit={() => navigation.push('AddAddress', { address, addressId: address.id })}
            onMakeDefault={() =>
              commit(addresses.map((item) => ({ ...item, isDefault: item.id === address.id })))
            }
            onRemove={() => commit(addresses.filter((item) => item.id !== address.id))}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryButton title="Add New Address" icon="plus" onPress={() => navigation.push('AddAddress')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: 14, gap: 10, ...shadow },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 13,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLines: { flex: 1, gap: 2 },
  title: { ...textVariants.subtitle, color: colors.text },
  defaultTag: { ...textVariants.tag, color: colors.accent },
  contact: { fontSize: fontSizes.small, color: colors.textSoft },
  edit: { ...textVariants.smallStrong, color: colors.accent },
  details: { fontSize: fontSizes.body, lineHeight: 19, color: colors.text },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: 10,
  },
  primaryAction: { ...textVariants.smallStrong, color: colors.accent },
  mutedAction: { fontSize: fontSizes.body, color: colors.textMuted },
  disabled: { opacity: 0.4 },
  bar: { padding: 16, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.line },
});
