/**
 * The instant at which the phone's clock reads `wallClock` ("2026-12-25T14:07"), written as the
 * service writes times. Tests that check what the phone shows state the local time they mean,
 * so they hold in every time zone the suite runs in.
 */
export function localInstant(wallClock: string): string {
  const time = new Date(wallClock);
  if (Number.isNaN(time.getTime()) || /[zZ]|[+-]\d\d:?\d\d$/.test(wallClock)) {
    throw new Error(`"${wallClock}" is no local date and time.`);
  }
  return time.toISOString();
}
