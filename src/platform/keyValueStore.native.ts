import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAdapterSlot } from './adapterSlot';
import { storeInSlot, type KeyValueStore } from './keyValueStoreContract';
import { createAsyncKeyValueStore } from './native/asyncStorage';

export * from './keyValueStoreContract';

export const keyValueSlot = createAdapterSlot<KeyValueStore>(createAsyncKeyValueStore(AsyncStorage));

/** The app's key-value store; calls go to whichever implementation the slot holds now. */
export const keyValueStore: KeyValueStore = storeInSlot(keyValueSlot);
