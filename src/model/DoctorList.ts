/** Stands for one sample row of the doctor search page; no fields, no JSON form. */
export class DoctorListModel {}
