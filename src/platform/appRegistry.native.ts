import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component under the manifest's registry name. */
export function registerRootComponent(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
