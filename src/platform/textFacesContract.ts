export interface TextFacesAdapter {
  /**
   * Starts loading the bundled faces that draw `sample`, if it has not yet, and settles once
   * they can: at once where the system has the glyphs itself. It never rejects; a face that
   * cannot load leaves its characters to the system's fonts.
   */
  ready(sample: string): Promise<void>;
  /** Whether `ready(sample)` has settled, so a caller can decide without waiting a turn. */
  isReady(sample: string): boolean;
}
