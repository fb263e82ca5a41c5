import Geolocation from '@react-native-community/geolocation';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { createAdapterSlot } from './adapterSlot';
import type { LocationAdapter } from './locationContract';
import { createDeviceLocation } from './native/deviceLocation';

export * from './locationContract';

export const locationSlot = createAdapterSlot<LocationAdapter>(
  createDeviceLocation({
    permissions: Platform.OS === 'android' ? PermissionsAndroid : undefined,
    geolocation: Geolocation,
    openSettings: () => Linking.openSettings(),
  }),
);
