/** The selected tab of a tab row and its page view, shared by both. */
export class WylTabController {
  private current: number;
  private previous: number;
  private changing = false;
  private picks = 0;
  /** Fraction of a page the pages have moved from `index` (−1 … 1), while swiping. */
  offset = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.previous = this.current;
  }

  get index() {
    return this.current;
  }

  set index(value: number) {
    this.select(value, false);
  }

  get previousIndex() {
    return this.previous;
  }

  get indexIsChanging() {
    return this.changing;
  }

  /** How many times a tab was picked, the selected one included: a page view can tell a tap came. */
  get pickCount() {
    return this.picks;
  }

  /** Selects a tab and lets the pages move there. */
  animateTo(value: number) {
    this.select(value, true);
  }

  /** Set by the page view while the user swipes. */
  setOffset(offset: number) {
    const next = Math.max(-1, Math.min(1, offset));
    if (next === this.offset) return;
    this.offset = next;
    this.notify();
  }

  /** The page view reports that the pages came to rest. */
  endChange() {
    if (!this.changing) return;
    this.changing = false;
    this.notify();
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private select(value: number, animate: boolean) {
    this.picks += 1;
    const next = Math.min(Math.max(0, Math.round(value)), Math.max(0, this.length - 1));
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    this.changing = animate;
    this.offset = 0;
    this.notify();
  }

  private notify() {
    this.listeners.forEach((l) => l());
  }
}
