import type { ComponentType } from 'react';
import { buildSettings } from '../platform/buildSettings';

/**
 * A route's screen that draws its demo twin in the demo build and the live screen otherwise,
 * handing either the same props. The build setting is read at each drawing, so a test that
 * swaps the settings sees the other twin.
 */
export function demoTwin<P extends object>(
  Fixture: ComponentType<P>,
  Live: ComponentType<P>,
): ComponentType<P> {
  function DemoTwin(props: P) {
    return buildSettings.fixtureMode ? <Fixture {...props} /> : <Live {...props} />;
  }
  return DemoTwin;
}
