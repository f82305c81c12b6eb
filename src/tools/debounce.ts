/**
 * Runs `action` with the latest value once it has stayed unchanged for `delayMs`; each new value
 * restarts the wait. When the action answers later (a search request), only the answer for the
 * newest value reaches `onResult`: answers to older texts that arrive late are dropped.
 */
export class WylDebounce<V, R = void> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private seq = 0;
  private disposed = false;

  constructor(
    private readonly delayMs: number,
    private readonly action: (value: V) => R | Promise<R>,
    private readonly onResult?: (result: R, value: V) => void,
  ) {}

  push(value: V) {
    if (this.disposed) return;
    const seq = ++this.seq;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(seq, value);
    }, this.delayMs);
  }

  private async run(seq: number, value: V) {
    let result: R;
    try {
      result = await this.action(value);
    } catch {
      return;
    }
    if (seq !== this.seq || this.disposed) return;
    this.onResult?.(result, value);
  }

  dispose() {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
