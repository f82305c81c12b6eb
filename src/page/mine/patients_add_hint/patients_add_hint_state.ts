/** The notice comes in the route's argument; the page keeps nothing of its own. */
export class PatientsAddHintState {}
