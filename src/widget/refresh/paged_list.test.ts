/*
 * Plays PagedList and the reply decoders through without a screen. A fake server keeps each
 * request waiting until the test answers it, so replies can overlap or arrive out of order. A list
 * asks through its page source, the test releases a reply, and the assertions then read the
 * outcome, the rows held, the status and the controller's footer. The server records the queries
 * too, which shows how the page number follows from the rows held.
 */
import { DataResult } from '@/api/data_result';
import { listRows, pageRows } from '@/api/reply';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { PagedList, type PageSource } from './paged_list';
import type { PageQuery } from './paging';

type Row = { id: number | null };
/**
 * Builds consecutive ids from `from`: rows(21, 5) gives 21 to 25, the last page of a 25-row
 * server.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ids = (list: PagedList<Row>) => list.rows.map((r) => r.id);

/**
 * A server of `total` rows whose replies the test releases one by one, in any order, so overlapping
 * requests can be played out.
 */
function server(total: number) {
  const asked: PageQuery[] = [];
  const waiting: { query: PageQuery; reply: (r: DataResult) => void }[] = [];
  const all = rows(1, total);
  // Pages count from 1, and slice stops at the end of the data: page 3 of size 10 over 25 rows is
  // slice(20, 30), which gives 5 rows; a page past the end gives none.
  const page = (q: PageQuery) => all.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize);
  const source: PageSource<Row> = {
    fetch: (query) => {
      asked.push(query);
      // The promise callback runs at once, so the request is in `waiting` by the time fetch
      // returns.
      return new Promise((reply) => waiting.push({ query, reply }));
    },
    decode: (data) => (Array.isArray(data) ? (data as Row[]) : null),
  };
  return {
    source,
    asked,
    /** Answers the request at `index` of those still waiting (the oldest by default). */
    answer(result?: DataResult, index = 0) {
      // Taking a request out shifts those behind it: after index 1 is answered, the older request
      // is still at index 0.
      const [w] = waiting.splice(index, 1);
      w.reply(result ?? new DataResult(page(w.query), true));
    },
  };
}

/** Runs one load against `s`, answering it at once. */
async function load(list: PagedList<Row>, s: ReturnType<typeof server>, result?: DataResult) {
  // loadNext runs up to its fetch before it returns, so the request is already waiting when answer
  // is called. Awaiting the step before answering would hang.
  const step = list.loadNext(s.source);
  s.answer(result);
  return step;
}

describe('paging', () => {
  it('asks page after page; a full page leaves room for more, a short one ends the list', async () => {
    const s = server(25);
    const list = new PagedList<Row>({ pageSize: 10 });
    expect((await load(list, s)).kind).toBe('page');
    expect(list.controller.footerStatus).toBe('idle');
    await load(list, s);
    const last = await load(list, s);
    expect(s.asked).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, reasonable: false })));
    // With 20 rows held, floor(20 / 10) + 1 asks for page 3; its 5 rows are fewer than 10, so the
    // footer turns to noMore.
    expect(last).toEqual({ kind: 'page', pageNum: 3, rows: rows(21, 5) });
    expect(ids(list)).toEqual(rows(1, 25).map((r) => r.id));
    expect([list.status, list.pageNum, list.controller.footerStatus]).toEqual(['success', 3, 'noMore']);
  });

  it('an empty later page keeps the rows and ends the list', async () => {
    const s = server(5);
    const list = new PagedList<Row>({ pageSize: 5 });
    await load(list, s);
    expect(list.controller.footerStatus).toBe('idle');
    // Five rows held with a page size of 5 lead to page 2, which has none. The outcome is still
    // `page`, since `empty` is kept for page 1.
    expect((await load(list, s)).kind).toBe('page');
    expect([ids(list).length, list.status, list.controller.footerStatus]).toEqual([5, 'success', 'noMore']);
  });

  it('the pull-down empties at once and asks for page 1, which replaces', async () => {
    const s = server(25);
    const list = new PagedList<Row>({ pageSize: 10 });
    await load(list, s);
    await load(list, s);
    const step = list.reload(s.source);
    // Checked before any reply is released: reload empties the rows synchronously, and with 0 held
    // the next query is page 1.
    expect(list.rows).toEqual([]);
    s.answer();
    await step;
    expect(s.asked.map((q) => q.pageNum)).toEqual([1, 2, 1]);
    expect(ids(list)).toEqual(rows(1, 10).map((r) => r.id));
  });
});

describe('what a reply to page 1 does', () => {
  const failed = new DataResult(new Error('x'), false);
  // A failure returns before the rows are touched, so 3 stay held. A reply without rows empties
  // them first, as it answers page 1, but leaves status and footer alone. Only a decoded page
  // reaches the merge, where fewer than 10 rows end the list.
  test.each([
    // reply, shows an error view, outcome, status, rows held after, footer
    ['a failed request', failed, false, 'failed', 'success', 3, 'idle'],
    ['a failed request on a list with an error view', failed, true, 'failed', 'error', 3, 'idle'],
    ['a reply without rows', new DataResult({}, true), false, 'noRows', 'success', 0, 'idle'],
    ['an empty first page', new DataResult([], true), false, 'empty', 'empty', 0, 'noMore'],
    ['a short first page', new DataResult(rows(7, 2), true), false, 'page', 'success', 2, 'noMore'],
  ] as const)('%s', async (_name, reply, failureShowsError, kind, status, held, footer) => {
    const s = server(0);
    const list = new PagedList<Row>({ pageSize: 10, failureShowsError });
    // Three rows held from before, so the next page asked for is page 1 again.
    list.rows = rows(1, 3);
    // Starting from `success` rather than the initial `loading` shows which replies leave the
    // status as it was.
    list.status = 'success';
    expect((await load(list, s, reply)).kind).toBe(kind);
    expect([list.status, list.rows.length, list.controller.footerStatus]).toEqual([status, held, footer]);
  });
});

describe('replies that come late', () => {
  it('an older pull-up reply arriving after a pull-down is dropped', async () => {
    const s = server(25);
    const list = new PagedList<Row>({ pageSize: 10 });
    await load(list, s);
    const older = list.loadNext(s.source);
    const newer = list.reload(s.source);
    // Index 1 is the pull-down's request, answered first. The pull-up took ticket 2; clear and the
    // new load moved the counter to 4, so the older reply no longer matches.
    s.answer(new DataResult(rows(1, 10), true), 1);
    s.answer(new DataResult(rows(11, 10), true));
    expect((await newer).kind).toBe('page');
    expect((await older).kind).toBe('dropped');
    expect(ids(list)).toEqual(rows(1, 10).map((r) => r.id));
  });

  it('of two requests for the same page only the newer one lands, in either order', async () => {
    // [0, 0] answers the first request and then the second, which has moved to index 0; [1, 0]
    // answers the second one first. Both ask for page 2, as 10 rows are held when each starts.
    for (const order of [[0, 0], [1, 0]]) {
      const s = server(25);
      const list = new PagedList<Row>({ pageSize: 10 });
      await load(list, s);
      const first = list.loadNext(s.source);
      const second = list.loadNext(s.source);
      s.answer(undefined, order[0]);
      s.answer(undefined, order[1]);
      expect([(await first).kind, (await second).kind]).toEqual(['dropped', 'page']);
      expect(ids(list)).toEqual(rows(1, 20).map((r) => r.id));
    }
  });

  it('emptying the list drops a reply on its way; so does closing it', async () => {
    const s = server(25);
    const list = new PagedList<Row>({ pageSize: 10 });
    const emptied = list.loadNext(s.source);
    list.clear();
    s.answer();
    expect((await emptied).kind).toBe('dropped');
    // No newer request follows this one, so its ticket still matches; the closed flag set by
    // dispose is what drops it.
    const closed = list.loadNext(s.source);
    list.dispose();
    s.answer();
    expect((await closed).kind).toBe('dropped');
    expect(list.rows).toEqual([]);
  });
});

describe('kinds of list', () => {
  it('a whole list asks page 1 every time and replaces', async () => {
    const s = server(12);
    const list = new PagedList<Row>({ pageSize: 10, whole: true });
    // The reply is passed in because the server itself would cut page 1 to 10 rows. Twelve is not
    // below the page size, so the footer stays idle.
    await load(list, s, new DataResult(rows(1, 12), true));
    await load(list, s, new DataResult(rows(1, 12), true));
    expect(s.asked.map((q) => q.pageNum)).toEqual([1, 1]);
    expect(ids(list)).toHaveLength(12);
    expect(list.controller.footerStatus).toBe('idle');
  });

  it('a keyed list lists a row once; rows without a key all stay', async () => {
    const s = server(0);
    const list = new PagedList<Row>({ pageSize: 2, key: (r) => r.id });
    await load(list, s, new DataResult([{ id: 1 }, { id: 2 }], true));
    // Two rows held with a page size of 2 make this page 2, which is appended. The second id 2 is
    // filtered out, while null keys skip the duplicate check.
    await load(list, s, new DataResult([{ id: 2 }, { id: null }, { id: null }, { id: 3 }], true));
    expect(ids(list)).toEqual([1, 2, null, null, 3]);
  });

  it('a list without a footer leaves its controller alone', async () => {
    const s = server(3);
    const list = new PagedList<Row>({ pageSize: 10, footer: false });
    await load(list, s);
    // Three rows of a possible 10 would normally give noMore; with `footer: false` the merge gets
    // no controller to tell.
    expect([ids(list).length, list.controller.footerStatus]).toEqual([3, 'idle']);
  });
});

describe('decoding', () => {
  // Entries that are not objects are left out of the rows, whereas a reply without a row list
  // decodes to null, which PagedList reports as `noRows`.
  test.each([
    ['a page object', { rows: [{ id: 1 }, 'x', { id: 2 }] }, [1, 2]],
    ['a page without rows', { total: 0 }, null],
    ['rows null', { rows: null }, null],
    ['no object', [{ id: 1 }], null],
  ])('page rows of %s', (_name, data, expected) => {
    const decoded = pageRows(ShippingAddressEntity)(data);
    expect(decoded === null ? null : decoded.map((a) => a.id)).toEqual(expected);
    if (decoded) expect(decoded[0]).toBeInstanceOf(ShippingAddressEntity);
  });

  test.each([
    ['a list', [{ id: 1 }, 7], [1]],
    ['none', null, null],
  ])('list rows of %s', (_name, data, expected) => {
    const decoded = listRows(ShippingAddressEntity)(data);
    expect(decoded === null ? null : decoded.map((a) => a.id)).toEqual(expected);
  });
});
