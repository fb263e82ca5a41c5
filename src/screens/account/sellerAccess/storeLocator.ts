import type { LocationAdapter, PositionFix, PositionRequest } from '../../../platform/location';
import { errorText } from '../../../services/errorText';

/** The position the store form holds: a `StoreLocation` without its address. */
export interface HeldPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  capturedAt: string;
}

export const quickFix: PositionRequest = { accuracy: 'low', timeout: 6000, maximumAge: 300000 };
export const preciseFix: PositionRequest = { accuracy: 'high', timeout: 15000, maximumAge: 60000 };
export const refinementFix: PositionRequest = { accuracy: 'high', timeout: 12000, maximumAge: 30000 };

export const permissionMessage = 'Precise location permission is required to create a seller account.';
export const noFixMessage = 'Current location could not be detected. Turn on location and try again.';

/** A fix as the form holds it; null for a fix without usable coordinates. */
export function heldPositionOf(fix: PositionFix, arrivedAt: number): HeldPosition | null {
  if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null;
  const accuracy = typeof fix.accuracy === 'number' && Number.isFinite(fix.accuracy) ? fix.accuracy : 0;
  const stamp =
    typeof fix.timestamp === 'number' && Number.isFinite(fix.timestamp) ? fix.timestamp : arrivedAt;
  const captured = new Date(stamp);
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy,
    capturedAt: (Number.isNaN(captured.getTime()) ? new Date(arrivedAt) : captured).toISOString(),
  };
}

export interface LocatorEvents {
  /** A detection started or ended. */
  locating(on: boolean): void;
  /** A fix arrived, from a detection or from the background refinement. */
  position(position: HeldPosition): void;
  /** Removes the location error. */
  clearError(): void;
  /** Sets the location error; `dropPosition` also forgets the held position. */
  fail(message: string, dropPosition: boolean): void;
}

export interface StoreLocator {
  /** Runs one detection; refused while one runs. Resolves in every case. */
  detect(): Promise<void>;
  readonly running: boolean;
}

export function createStoreLocator(
  location: () => LocationAdapter,
  events: LocatorEvents,
  now: () => number = Date.now,
): StoreLocator {
  let running = false;

  const take = (fix: PositionFix): boolean => {
    const position = heldPositionOf(fix, now());
    if (!position) return false;
    events.position(position);
    events.clearError();
    return true;
  };

  const locate = async (adapter: LocationAdapter): Promise<void> => {
    const answers = await adapter.requestPermissions(['coarse', 'fine']);
    if (answers.fine !== 'granted') {
      events.fail(permissionMessage, false);
      return;
    }
    let first: PositionFix;
    try {
      first = await adapter.currentPosition(quickFix);
    } catch {
      first = await adapter.currentPosition(preciseFix);
    }
    if (!take(first)) throw new Error(noFixMessage);
    adapter.currentPosition(refinementFix).then(
      (later) => {
        take(later);
      },
      () => undefined,
    );
  };

  return {
    get running() {
      return running;
    },
    async detect() {
      if (running) return;
      running = true;
      events.locating(true);
      events.clearError();
      try {
        await locate(location());
      } catch (error) {
        events.fail(errorText(error, noFixMessage), true);
      } finally {
        running = false;
        events.locating(false);
      }
    },
  };
}
