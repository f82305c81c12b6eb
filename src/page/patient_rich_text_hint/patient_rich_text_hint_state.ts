export class PatientRichTextHintState {
  title = '';
  /** The notice as a whole HTML page. */
  content = '';
}
