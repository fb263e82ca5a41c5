import { useCallback, useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../../platform/buildSettings';
import { locationSlot } from '../../../platform/location';
import { createStoreLocator, type HeldPosition, type StoreLocator } from './storeLocator';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { withoutField, type FieldErrors } from './sellerAccessForm';

type SetErrors = (update: (errors: FieldErrors) => FieldErrors) => void;

export interface StoreLocationState {
  position: HeldPosition | null;
  locating: boolean;
  detect(): void;
}

/**
 * The store form's position: detection and background refinement write into the form's
 * field errors. `active` is whether the store form shows; it starts a detection by itself
 * when it turns on with no position held. Fixes that land after the screen closed are dropped.
 */
export function useStoreLocation(active: boolean, setErrors: SetErrors): StoreLocationState {
  const [position, setPosition] = useState<HeldPosition | null>(null);
  const [locating, setLocating] = useState(false);
  const positionRef = useRef<HeldPosition | null>(null);
  const showing = useLatestOnly();
  const locatorRef = useRef<StoreLocator | null>(null);

  const locator = useCallback((): StoreLocator => {
    if (!locatorRef.current) {
      // The locator serves one showing of the screen: what it reports afterwards is dropped.
      const shown = showing.begin();
      const hold = (next: HeldPosition | null) => {
        positionRef.current = next;
        setPosition(next);
      };
      locatorRef.current = createStoreLocator(() => locationSlot.get(), {
        locating: (on) => {
          if (shown()) setLocating(on);
        },
        position: (next) => {
          if (shown()) hold(next);
        },
        clearError: () => {
          if (shown()) setErrors((errors) => withoutField(errors, 'location'));
        },
        fail: (message, dropPosition) => {
          if (!shown()) return;
          if (dropPosition) hold(null);
          setErrors((errors) => ({ ...errors, location: message }));
        },
      });
    }
    return locatorRef.current;
  }, [setErrors, showing]);

  useEffect(
    () => () => {
      locatorRef.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!active || buildSettings.fixtureMode) return;
    const current = locator();
    if (positionRef.current === null && !current.running) void current.detect();
  }, [active, locator]);

  const detect = useCallback(() => {
    void locator().detect();
  }, [locator]);

  return { position, locating, detect };
}
