/*
 * Runs the feedback list's logic against a fake server and checks which pages it asks for and
 * which rows it ends up holding. The handler calls the shared `reply` when a request comes in, so
 * a test can swap `reply` between two loads. `beforeEach` resets `reply` and `seen`, which keeps
 * one test's requests out of the next.
 */
import { envelope, serveByPath, settleHttp, type SeenRequest } from '@/test-utils/fake_http';
import { FeedBackListLogic } from './feed_back_list_logic';
import { FeedBackListState } from './feed_back_list_state';

/**
 * `rows(10, 11)` gives ids 11 to 20, which follow on from the ids 1 to 10 of `rows(10)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, feedback: `意见${from + i}` }));

let seen: SeenRequest[];
let reply: (page: number) => { data: unknown; delayMs?: number };

beforeEach(() => {
  reply = () => ({ data: rows(3) });
  seen = serveByPath({
    'app/feedBack/getFeedbackList': (req) => {
      const r = reply(Number(req.query.pageNumber));
      return { body: envelope(200, r.data), delayMs: r.delayMs };
    },
  });
});

const pages = () => seen.map((r) => r.query.pageNumber);
const ids = (logic: FeedBackListLogic) => logic.state.dataList.map((r) => r.id);

it('ten rows held: a pull-up asks page 2; an empty page 2 adds nothing and ends the list', async () => {
  reply = (page) => ({ data: page === 1 ? rows(10) : [] });
  const logic = new FeedBackListLogic(new FeedBackListState());
  await logic.loadData();
  expect(logic.state.status).toBe('success');
  // Ten rows fill a page of 10, so more may follow and the footer must not show the end yet.
  expect(logic.state.listController.footerStatus).not.toBe('noMore');
  await logic.onLoadingEvent();
  expect(pages()).toEqual([1, 2]);
  expect(logic.state.pageNumber).toBe(2);
  expect(ids(logic)).toHaveLength(10);
  expect(logic.state.listController.footerStatus).toBe('noMore');
});

it('a pull-down with rows held reloads page 1 and holds only the new page 1', async () => {
  reply = (page) => ({ data: page === 1 ? rows(10) : rows(10, 11) });
  const logic = new FeedBackListLogic(new FeedBackListState());
  await logic.loadData();
  await logic.loadData();
  expect(ids(logic)).toHaveLength(20);
  reply = () => ({ data: rows(2, 100) });
  await logic.onRefreshEvent();
  // The refresh does not wait for its own load, so the list is already cleared here while page 1
  // is still on its way.
  expect(logic.state.dataList).toEqual([]);
  await settleHttp();
  expect(pages()).toEqual([1, 2, 1]);
  expect(ids(logic)).toEqual([100, 101]);
});

it('a page-2 reply that arrives after a pull-down is dropped, so no rows repeat', async () => {
  reply = () => ({ data: rows(10) });
  const logic = new FeedBackListLogic(new FeedBackListState());
  await logic.loadData();
  // Page 2 answers 50 ms late, so its rows arrive after the pull-down has cleared the list.
  reply = (page) => (page === 2 ? { data: rows(10, 11), delayMs: 50 } : { data: rows(10) });
  const slow = logic.loadData();
  await logic.onRefreshEvent();
  await slow;
  await settleHttp();
  expect(ids(logic)).toEqual(rows(10).map((r) => r.id));
});

it('a list holding a non-object changes nothing', async () => {
  reply = () => ({ data: [{ id: 1 }, 'x'] });
  const logic = new FeedBackListLogic(new FeedBackListState());
  await logic.loadData();
  // One bad element rejects the whole reply, so the valid row with id 1 is left out too.
  expect(logic.state.status).toBe('loading');
  expect(logic.state.dataList).toEqual([]);
});
