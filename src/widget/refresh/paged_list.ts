import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataResult } from '@/api/data_result';
import { decodeReply, type Decoder } from '@/api/reply';
import type { LoadStatus } from './load_status';
import { mergePage, PAGE_SIZE, pageQuery, type PageQuery } from './paging';
import { RefreshController } from './refresh_controller';

/** How a list gets one page: the request, and the typed rows of its reply. */
export type PageSource<T> = {
  fetch: (query: PageQuery) => Promise<DataResult>;
  /** The rows of a successful reply; null when it holds none (nothing more changes then). */
  decode: Decoder<T[]>;
};

/**
 * What became of one page: `page` was merged, `empty` was a first page without rows, `noRows` a reply
 * without any, `failed` a failed request; `dropped` was overtaken by a newer request, by emptying the
 * list, or arrived after the list closed.
 */
export type PageOutcome<T> = {
  kind: 'page' | 'empty' | 'noRows' | 'failed' | 'dropped';
  pageNum: number;
  rows: readonly T[];
};

export type PagedListOptions<T> = {
  /** 10 unless given. */
  pageSize?: number;
  /** One reply is the whole list: every load asks for page 1 and replaces what is held. */
  whole?: boolean;
  /** False for a list whose footer the page drives itself. */
  footer?: boolean;
  /** A failed request shows the error view (most lists keep what they show). */
  failureShowsError?: boolean;
  /** Rows with the same key are listed once, so overlapping pages cannot repeat one. */
  key?: (row: T) => unknown;
  controller?: RefreshController;
};

/**
 * One paged list: the rows held, the page asked for last, its load status and its pull-to-refresh
 * controller. Only the reply to the newest request is applied, so a pull-down or a second pull-up
 * never lets an older page land on top.
 */
export class PagedList<T> {
  rows: T[] = [];
  status: LoadStatus = 'loading';
  /** The page asked for last; 0 before the first request. */
  pageNum = 0;
  readonly pageSize: number;
  readonly controller: RefreshController;
  private ticket = 0;
  private closed = false;

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.controller = options.controller ?? new RefreshController();
    makeObservable(this, { rows: observableRef, status: observable });
  }

  /** Asks for the page after the rows held and applies its reply. */
  async loadNext(source: PageSource<T>): Promise<PageOutcome<T>> {
    const query = pageQuery(this.options.whole ? 0 : this.rows.length, this.pageSize);
    const { pageNum } = query;
    this.pageNum = pageNum;
    const ticket = ++this.ticket;
    const result = await source.fetch(query);
    if (ticket !== this.ticket || this.closed) return { kind: 'dropped', pageNum, rows: [] };
    const reply = decodeReply(result, source.decode);
    if (reply.kind === 'failed') {
      if (this.options.failureShowsError) runInAction(() => (this.status = 'error'));
      return { kind: 'failed', pageNum, rows: [] };
    }
    if (pageNum === 1 && this.rows.length > 0) runInAction(() => (this.rows = []));
    if (reply.kind === 'malformed') return { kind: 'noRows', pageNum, rows: [] };
    const page = reply.value;
    const controller = this.options.footer === false ? undefined : this.controller;
    const empty = pageNum === 1 && page.length === 0;
    runInAction(() => {
      const merged = mergePage(this.rows, page, pageNum, this.pageSize, controller);
      this.rows = this.options.key ? distinctBy(merged, this.options.key) : merged;
      this.status = empty ? 'empty' : 'success';
    });
    return { kind: empty ? 'empty' : 'page', pageNum, rows: page };
  }

  /** Empties the list; replies still on their way are dropped. */
  clear() {
    this.ticket++;
    runInAction(() => (this.rows = []));
  }

  /** The pull-down: empties the list and loads page 1. */
  reload(source: PageSource<T>): Promise<PageOutcome<T>> {
    this.clear();
    return this.loadNext(source);
  }

  /** The page closed: later replies are dropped. */
  dispose() {
    this.closed = true;
    this.controller.dispose();
  }
}

function distinctBy<T>(rows: readonly T[], key: (row: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const k = key(row);
    if (k == null) return true;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
