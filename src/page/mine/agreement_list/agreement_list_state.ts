/**
 * Has no fields; the rows come from a constant instead.
 */
export class AgreementListState {}
