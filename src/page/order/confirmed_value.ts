import type { DataResult } from '../../api/data_result';
import { failureToastShown } from '../../api/utils_api';
import { WYLToast } from '../../widget/toast';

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
  async send(
    value: T,
    request: () => Promise<DataResult>,
    rollBack: (confirmed: T, result: DataResult) => void,
  ): Promise<DataResult> {
    const seq = ++this.seq;
    const result = await request();
    if (result.isSuccess) this.confirmed = value;
    else if (seq === this.seq) rollBack(this.confirmed, result);
    return result;
  }
}

/** Says that a change was put back, unless the server's own message about it is showing. */
export function sayPutBack(result: DataResult, text: string) {
  if (!failureToastShown(result)) WYLToast.center(text);
}
