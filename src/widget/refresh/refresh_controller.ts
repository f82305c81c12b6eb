export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How long the header shows its outcome after a refresh. */
export const HEADER_RESULT_MS = 600;

/** State of one pull-to-refresh list: header and footer. Owned by the page's state. */
export class RefreshController {
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  /** Set by the list view, so a page can start a refresh from code. */
  refreshHandler: (() => Promise<unknown>) | null = null;

  get headerStatus() {
    return this.header;
  }

  get footerStatus() {
    return this.footer;
  }

  get isRefresh() {
    return this.header === 'refreshing';
  }

  get isLoading() {
    return this.footer === 'loading';
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setHeader(status: RefreshHeaderStatus) {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.headerTimer = null;
    this.header = status;
    if (status === 'completed' || status === 'failed') {
      this.headerTimer = setTimeout(() => {
        this.headerTimer = null;
        this.header = 'idle';
        this.notify();
      }, HEADER_RESULT_MS);
    }
    this.notify();
  }

  private setFooter(status: LoadFooterStatus) {
    this.footer = status;
    this.notify();
  }

  private notify() {
    this.listeners.forEach((l) => l());
  }

  startRefresh() {
    this.setHeader('refreshing');
  }

  refreshCompleted() {
    this.setHeader('completed');
  }

  refreshFailed() {
    this.setHeader('failed');
  }

  /** Back to rest at once, without showing an outcome. */
  refreshToIdle() {
    this.setHeader('idle');
  }

  startLoading() {
    this.setFooter('loading');
  }

  loadComplete() {
    this.setFooter('idle');
  }

  loadNoData() {
    this.setFooter('noMore');
  }

  loadFailed() {
    this.setFooter('failed');
  }

  resetNoData() {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  /** Runs the list's pull-down refresh as if the user had pulled. */
  requestRefresh(): Promise<unknown> {
    return this.refreshHandler ? this.refreshHandler() : Promise.resolve();
  }

  dispose() {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.headerTimer = null;
    this.listeners.clear();
  }
}
