import type { DataResult } from '../../api/data_result';

/**
 * A change the page shows at once and sends at once. A failed send puts back what the server
 * last confirmed, but only while it is the newest change of its kind, so a late failure cannot
 * undo a newer change.
 */
export class ConfirmedValue<T> {
  private seq = 0;

  constructor(private confirmed: T) {}

  /** What the server holds now, e.g. after a load. */
  confirm(value: T) {
    this.confirmed = value;
  }

  /** Sends `value`; on a failure that is still the newest, `rollBack` gets the confirmed value. */
  async send(value: T, request: () => Promise<DataResult>, rollBack: (confirmed: T) => void): Promise<DataResult> {
    const seq = ++this.seq;
    const result = await request();
    if (result.isSuccess) this.confirmed = value;
    else if (seq === this.seq) rollBack(this.confirmed);
    return result;
  }
}
