// Service dates in the phone's locale. A text that is no date shows as nothing rather than
// "Invalid Date".

function parsed(value: string): Date | null {
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

export function localDate(value: string): string {
  return parsed(value)?.toLocaleDateString() ?? '';
}

export function localDateTime(value: string): string {
  return parsed(value)?.toLocaleString() ?? '';
}
