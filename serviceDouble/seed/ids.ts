// Ids and times for the sample data: the service's forms, made afresh at each start.

/** A service-style id: 24 hexadecimal digits, `kind` telling the records apart. */
export function sampleId(kind: number, n: number): string {
  return `${kind.toString(16).padStart(2, '0')}${n.toString(16).padStart(22, '0')}`;
}

const DAY_MS = 86400000;

/** The time `days` before now (a fraction for hours), as the service writes its dates. */
export function daysAgo(days: number): string {
  return new Date(Date.now() - days * DAY_MS).toISOString();
}

/** The time `days` from now, as the service writes its dates. */
export function daysAhead(days: number): string {
  return daysAgo(-days);
}

/** A password nobody is told, for accounts that only stand on the other side of a record. */
export function unknownPassword(): string {
  return `local-${Math.random().toString(36).slice(2, 12)}`;
}
