import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component and, since a browser has no runtime to start it, runs it. */
export function registerRootComponent(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to draw the app into.');
  AppRegistry.runApplication(name, { rootTag });
}
