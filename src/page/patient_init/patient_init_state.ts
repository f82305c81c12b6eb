export class PatientInitState {
  /** Set once the launch page has routed; guards against a second routing. */
  isPrepared = false;
}
