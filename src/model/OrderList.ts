/** Stands for one sample row of the messages page; no fields, no JSON form. */
export class OrderListModel {}
