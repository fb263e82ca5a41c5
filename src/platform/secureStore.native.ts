import * as Keychain from 'react-native-keychain';
import { createAdapterSlot } from './adapterSlot';
import { createKeychainSecureStore } from './native/keychainStore';
import { secureStoreInSlot, type SecureStore } from './secureStoreContract';

export * from './secureStoreContract';

export const secureStoreSlot = createAdapterSlot<SecureStore>(
  createKeychainSecureStore<Keychain.ACCESSIBLE, Keychain.ACCESS_CONTROL, Keychain.STORAGE_TYPE>(Keychain),
);

/** The app's secure store; calls go to whichever implementation the slot holds now. */
export const secureStore: SecureStore = secureStoreInSlot(secureStoreSlot);
