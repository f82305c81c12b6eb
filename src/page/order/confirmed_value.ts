import type { DataResult } from '@/api/data_result';
import type { Reply } from '@/api/reply';
import { failureToastShown } from '@/api/utils_api';
import { WYLToast } from '@/tools/toast';

export type SendHandlers<T, R> = {
  /** A refused newest change: `confirmed` is what the server holds last. */
  rollBack: (confirmed: T, result: DataResult) => void;
  /** A change the server took that no newer taken change has overtaken. */
  onConfirmed?: (value: T, reply: Reply<R>) => void;
};

/**
 * A change the page sends at once. The server is taken to apply changes of one kind in the
 * order they were sent, so the value it holds last is that of the newest change it took. A failed
 * send puts that value back, but only while it is the newest change of its kind, and only once
 * every older change of that kind still under way has ended (one of them may yet be taken).
 */
export class ConfirmedValue<T> {
  private seq = 0;
  private confirmedSeq = 0;
  // Each change still under way, by its number: settles once its outcome has been booked.
  private readonly underWay = new Map<number, Promise<void>>();

  constructor(private confirmed: T) {}

  /** What the server holds last, as far as the page knows. */
  get value(): T {
    return this.confirmed;
  }

  /** What the server holds now, e.g. after a load. */
  confirm(value: T) {
    this.confirmed = value;
    this.confirmedSeq = this.seq;
  }

  async send<R>(value: T, request: () => Promise<Reply<R>>, handlers: SendHandlers<T, R>): Promise<Reply<R>> {
    const seq = ++this.seq;
    const older = [...this.underWay.values()];
    let booked!: () => void;
    this.underWay.set(seq, new Promise<void>((resolve) => (booked = resolve)));
    let result: Reply<R>;
    try {
      result = await request();
    } catch (e) {
      booked();
      throw e;
    } finally {
      this.underWay.delete(seq);
    }
    // A reply of another shape still says the server took the change.
    if (result.kind !== 'failed') {
      const newest = seq > this.confirmedSeq;
      if (newest) {
        this.confirmed = value;
        this.confirmedSeq = seq;
      }
      booked();
      if (newest) handlers.onConfirmed?.(value, result);
      return result;
    }
    booked();
    if (seq !== this.seq) return result;
    if (older.length > 0) {
      await Promise.all(older);
      // A change made meanwhile owns the put-back now.
      if (seq !== this.seq) return result;
    }
    handlers.rollBack(this.confirmed, result.result);
    return result;
  }
}

/** Says that a change was put back, unless the server's own message about it is showing. */
export function sayPutBack(result: DataResult, text: string) {
  if (!failureToastShown(result)) WYLToast.center(text);
}
