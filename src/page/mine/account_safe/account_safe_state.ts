/** The menu keeps nothing of its own. */
export class AccountSafeState {}
