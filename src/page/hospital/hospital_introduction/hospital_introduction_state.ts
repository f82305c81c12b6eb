export class HospitalIntroductionState {
  /** The introduction's HTML fragment; null when the record has none. */
  constructor(readonly text: string | null) {}
}
