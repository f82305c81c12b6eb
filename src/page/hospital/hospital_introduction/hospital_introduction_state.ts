export class HospitalIntroductionState {
  /** The introduction's HTML fragment; null when the record has none. */
  text: string | null = null;
}
