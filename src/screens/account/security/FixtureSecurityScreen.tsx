import { useCallback, useMemo, useState } from 'react';
import type { ScreenProps } from '../../../types/navigation';
import { SecurityView } from './SecurityView';

const noDevices = Object.freeze([]);

/** The demo build's security page: no devices, and the biometric switch only changes its own display. */
export function FixtureSecurityScreen({ navigation }: ScreenProps) {
  const [enabled, setEnabled] = useState(false);
  const biometric = useMemo(() => ({ enabled, supported: true, usable: true, saving: false }), [enabled]);
  // Nothing is sent in the demo build; the sheet just closes.
  const changePassword = useCallback(() => Promise.resolve(true), []);
  const nothing = useCallback(() => undefined, []);
  return (
    <SecurityView
      navigation={navigation}
      sessions={noDevices}
      biometric={biometric}
      onBiometric={setEnabled}
      onRevoke={nothing}
      onRevokeOthers={nothing}
      changePassword={changePassword}
    />
  );
}
