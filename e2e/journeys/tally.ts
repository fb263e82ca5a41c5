import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';

/** What the journeys did in one run, printed as one line when they end. */
export class JourneyTally {
  journeys = 0;
  failures = 0;
  private faults = 0;
  private readonly duplicates: string[] = [];

  /** Counts the faults a double has served so far; call once per double, before it closes. */
  countFaults(double: ServiceDouble): void {
    this.faults += double.servedFaults.length;
  }

  /**
   * Records every value of `values` seen more than once under `label`, and gives them back
   * so the journey can assert there were none.
   */
  duplicatesIn(label: string, values: readonly string[]): string[] {
    const seen = new Set<string>();
    const repeated: string[] = [];
    for (const value of values) {
      if (seen.has(value)) repeated.push(value);
      seen.add(value);
    }
    for (const value of repeated) this.duplicates.push(`${label}: ${value}`);
    return repeated;
  }

  /** Records a count that should have been exactly `expected` (one order per checkout, say). */
  expectCount(label: string, actual: number, expected: number): number {
    for (let extra = expected; extra < actual; extra += 1) this.duplicates.push(label);
    return actual;
  }

  summary(): string {
    return (
      `journeys: ${this.journeys} run, ${this.faults} faults injected, ` +
      `${this.failures} failed, ${this.duplicates.length} duplicates found` +
      (this.duplicates.length > 0 ? ` (${this.duplicates.join('; ')})` : '')
    );
  }
}
