import type { ComponentType } from 'react';
import type { ScreenProps } from '../../../app/navigation';
import { FeatureGate } from './FeatureGate';

/** A live screen behind the account gate of its feature flag, handed its props unchanged. */
export function gatedScreen(
  feature: string,
  title: string,
  Live: ComponentType<ScreenProps>,
): ComponentType<ScreenProps> {
  function GatedScreen(props: ScreenProps) {
    return (
      <FeatureGate feature={feature} title={title} navigation={props.navigation}>
        <Live {...props} />
      </FeatureGate>
    );
  }
  return GatedScreen;
}
