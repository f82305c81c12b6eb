export class PatientsAddHintState {
  /** The notice as a whole HTML page; "" when it has no text, which leaves the page blank. */
  html = '';
}
