import { Linking } from 'react-native';
import { createAdapterSlot } from './adapterSlot';
import type { LinkAdapter } from './linksContract';
import { createSystemLinks } from './native/systemLinks';

export * from './linksContract';

export const linkSlot = createAdapterSlot<LinkAdapter>(createSystemLinks(Linking));
