import { buildSettings } from '../platform/buildSettings';
import { readSessionAhead } from '../services/sessionStore';

/**
 * In a browser the stored session is read while the root draws its first frame: its answer then
 * comes before the first page of the feed, whose reading otherwise held the restore, and with it
 * the start of the splash's wait, back by some 30 ms on a slow phone. The demo build restores
 * nothing.
 */
export function readSessionAheadOfStart(): void {
  if (!buildSettings.fixtureMode) readSessionAhead();
}
