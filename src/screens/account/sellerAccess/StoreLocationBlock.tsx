import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import { locationSlot } from '../../../platform/location';
import { EmbeddedWebView } from '../../../platform/webView';
import { Icon } from '../../../ui/Icon';
import { fieldStyles } from '../../../ui/FormField';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { buildStoreMapPage, mapViewKey } from './storeMapPage';
import type { HeldPosition } from './storeLocator';

export interface StoreLocationBlockProps {
  position: HeldPosition | null;
  locating: boolean;
  error: string | undefined;
  onDetect: () => void;
}

function StoreMap({ position }: { position: HeldPosition }) {
  const page = buildStoreMapPage(buildSettings.mapOrigin, position.latitude, position.longitude);
  if (!page) {
    return (
      <View style={styles.placeholder}>
        <Icon name="pin" size={30} color={colors.accent} />
      </View>
    );
  }
  return (
    <EmbeddedWebView
      html={page.html}
      baseUrl={page.origin}
      originAllowList={[page.origin]}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      title="Store location"
      style={styles.map}
      testID="store-map"
    />
  );
}

export function StoreLocationBlock({ position, locating, error, onDetect }: StoreLocationBlockProps) {
  const [settingsNote, setSettingsNote] = useState('');
  const failed = error !== undefined;
  const openSettings = () => {
    setSettingsNote('');
    locationSlot
      .get()
      .openAppSettings()
      .then(
        (answer) => {
          if (answer === 'unavailable') {
            setSettingsNote('Device settings cannot be opened here. Allow location in the browser.');
          }
        },
        () => setSettingsNote('Device settings could not be opened.'),
      );
  };
  return (
    <View style={styles.block} testID="store-location">
      <Text style={[fieldStyles.label, failed && fieldStyles.labelError]}>Store location</Text>
      <View style={[styles.box, failed && styles.boxError]}>
        {position ? (
          <StoreMap key={mapViewKey(position.latitude, position.longitude)} position={position} />
        ) : (
          <View style={styles.placeholder}>
            <Icon name="pin" size={30} color={colors.accent} />
            <Text style={styles.placeholderText}>Detecting your store location...</Text>
          </View>
        )}
        {locating ? (
          <View style={styles.overlay} testID="store-location-overlay">
            <Text style={styles.overlayText}>Finding your location…</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{position ? 'Location ready' : 'Waiting for location'}</Text>
          {position ? (
            <Text style={styles.rowDetail}>
              {`${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`}
              {' · Refresh to update'}
            </Text>
          ) : (
            <Text style={styles.rowDetail}>Allow location access and keep GPS turned on.</Text>
          )}
        </View>
        <Pressable
          style={[styles.detect, locating && styles.detectDisabled]}
          accessibilityRole="button"
          accessibilityLabel={position ? 'Refresh' : 'Detect'}
          accessibilityState={{ disabled: locating }}
          disabled={locating}
          onPress={onDetect}
        >
          <Icon name="pin" size={16} color={colors.white} />
          <Text style={styles.detectText}>{position ? 'Refresh' : 'Detect'}</Text>
        </Pressable>
      </View>
      {failed ? (
        <View style={styles.errorBlock}>
          <Text style={fieldStyles.errorText} accessibilityRole="alert">
            {error}
          </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Open device settings"
            onPress={openSettings}
          >
            <Text style={styles.link}>Open device settings</Text>
          </Pressable>
          {settingsNote !== '' ? <Text style={styles.note}>{settingsNote}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  box: {
    height: 190,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.line,
  },
  boxError: { borderColor: colors.accent, borderWidth: 1.5 },
  map: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  placeholderText: { fontSize: fontSizes.body, color: colors.textSoft },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    backgroundColor: tint(colors.ink, 'CC'),
  },
  overlayText: { color: colors.white, ...textVariants.smallStrong },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...textVariants.bodyStrong, color: colors.text },
  rowDetail: { fontSize: fontSizes.small, color: colors.textSoft },
  detect: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.ink,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  detectDisabled: { opacity: 0.45 },
  detectText: { color: colors.white, ...textVariants.smallStrong },
  errorBlock: { gap: 4 },
  link: { ...textVariants.smallStrong, color: colors.accent, textDecorationLine: 'underline' },
  note: { fontSize: fontSizes.small, color: colors.textSoft },
});
