/** The notice page keeps nothing of its own: it shows its route's arguments. */
export class PatientRichTextHintState {}
