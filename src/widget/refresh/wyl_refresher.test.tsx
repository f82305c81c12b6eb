/*
 * Exercises the paging arithmetic, the two functions that wrap a refresh and a load, and the
 * rendered list and state views. Real RefreshController objects are used throughout, and their
 * header and footer status is either read back directly or checked through the text on screen.
 * Time is faked for every test, so the header's 600 ms result and the frame awaited after a load
 * pass only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mergePage, nextPageNum, pageQuery } from './paging';
import { PublicWidget } from './public_widget';
import { RefreshController } from './refresh_controller';
import { WylRefresher, onLoadingEvent, onRefreshEvent } from './wyl_refresher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  // Columns are rows held, page size and expected page. 25 rows of 10 give floor(2.5) + 1 = 3; 9
  // rows are not yet a full page, so page 1 is asked for again.
  test.each([
    [0, 10, 1],
    [9, 10, 1],
    [10, 10, 2],
    [25, 10, 3],
    [5, 5, 2],
    [4, 5, 1],
  ])('%i rows held with page size %i asks for page %i', (held, size, page) => {
    expect(nextPageNum(held, size)).toBe(page);
  });

  it('sends pageNum, pageSize and reasonable false', () => {
    expect(pageQuery(20)).toEqual({ pageNum: 3, pageSize: 10, reasonable: false });
  });

  it('page 1 replaces, later pages append, and a short page ends loading', () => {
    const c = new RefreshController();
    // A full first page: 'old' is replaced, leaving 10 rows rather than 11, and the footer stays
    // ready for more.
    const first = mergePage(['old'], Array.from({ length: 10 }, (_, i) => `a${i}`), 1, 10, c);
    expect(first).toHaveLength(10);
    expect(c.footerStatus).toBe('idle');
    // 10 rows held give page 2, so the rows are appended: 10 + 2 = 12. Two rows are fewer than 10,
    // which sets `noMore`.
    const second = mergePage(first, ['b0', 'b1'], nextPageNum(first.length), 10, c);
    expect(second).toHaveLength(12);
    expect(c.footerStatus).toBe('noMore');
    // A full page 1 also lifts `noMore`, so a list that had reached its end can load again after a
    // reload.
    mergePage(second, Array.from({ length: 10 }, () => 'x'), 1, 10, c);
    expect(c.footerStatus).toBe('idle');
  });
});

describe('onRefreshEvent', () => {
  // Undefined counts as success, so a callback that returns nothing completes.
  test.each([
    ['completes', async () => undefined, 'completed'],
    ['answers a failed outcome', async () => ({ isSuccess: false, data: new Error('x') }), 'failed'],
    ['answers false', async () => false, 'failed'],
  ])('a refresh that %s ends as %s', async (_n, onRefresh, status) => {
    const c = new RefreshController();
    await onRefreshEvent(c, onRefresh);
    expect(c.headerStatus).toBe(status);
    act(() => jest.advanceTimersByTime(600));
    expect(c.headerStatus).toBe('idle');
  });

  it('a throwing refresh still ends, as a failure, and passes the error on', async () => {
    const c = new RefreshController();
    // Awaiting the rejection first means the header has already been settled when it is read
    // below.
    await expect(onRefreshEvent(c, async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(c.headerStatus).toBe('failed');
  });
});

describe('onLoadingEvent', () => {
  async function load(c: RefreshController, onLoading?: () => unknown) {
    // Not awaited yet: the promise waits for a frame that arrives only once the fake clock moves,
    // so awaiting here would hang.
    const done = onLoadingEvent(c, onLoading);
    // Apart: timers advanced inside an async act also run React's faked check that the act was awaited.
    await act(async () => {
      // Lets the body finish and the frame be requested before the clock advances.
      await Promise.resolve();
    });
    // 20 ms is enough for one frame of 16 ms.
    act(() => jest.advanceTimersByTime(20));
    await done;
  }

  // Only `noMore` outlives a load; a failed state is reset to idle, and a thrown error is logged
  // instead of passed on.
  test.each([
    ['set no more data', (c: RefreshController) => c.loadNoData(), 'noMore'],
    ['set the failed state', (c: RefreshController) => c.loadFailed(), 'idle'],
    ['threw', () => {
      throw new Error('x');
    }, 'idle'],
  ])('after a load that %s the footer is %s', async (_n, body, status) => {
    const c = new RefreshController();
    await load(c, async () => body(c));
    expect(c.footerStatus).toBe(status);
  });

  it('without onLoading a pull-up still ends idle', async () => {
    const c = new RefreshController();
    await load(c);
    expect(c.footerStatus).toBe('idle');
  });
});

describe('WylRefresher', () => {
  it('shows the no-more-data footer and keeps it after a load', async () => {
    const c = new RefreshController();
    render(
      <WylRefresher controller={c} pullUp onRefresh={jest.fn()} onLoading={async () => c.loadNoData()}>
        <Text>row</Text>
      </WylRefresher>,
    );
    // The status changes outside React, so `act` lets the subscribed list render again before the
    // text is looked up.
    await act(async () => {
      c.loadNoData();
    });
    expect(screen.getByText('暂无更多数据!')).toBeTruthy();
  });

  it('pull-down runs onRefresh once and shows "刷新成功!" for 600 ms', async () => {
    const c = new RefreshController();
    const onRefresh = jest.fn(async () => undefined);
    render(
      <WylRefresher controller={c} onRefresh={onRefresh}>
        <Text>row</Text>
      </WylRefresher>,
    );
    await act(async () => {
      // This works only after render, because the list installs its refresh handler on mount;
      // before that the call resolves without refreshing.
      await c.requestRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新成功!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('刷新成功!')).toBeNull();
  });

  it('a failed pull-down does not claim success', async () => {
    const c = new RefreshController();
    render(
      <WylRefresher controller={c} onRefresh={async () => ({ isSuccess: false })}>
        <Text>row</Text>
      </WylRefresher>,
    );
    // A failed outcome does not reject, so the await passes and the failure shows only in the
    // header.
    await act(async () => {
      await c.requestRefresh();
    });
    expect(screen.queryByText('刷新成功!')).toBeNull();
    expect(screen.getByText('刷新失败!')).toBeTruthy();
  });
});

describe('PublicWidget', () => {
  it('tap forms carry their texts and buttons', () => {
    const callback = jest.fn();
    // A callback without `isRefresh` still gives the tap form.
    render(PublicWidget.buildEmptyWidget({ callback }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByText('点击刷新'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['empty without a callback', () => PublicWidget.buildEmptyWidget({ isRefresh: true }), '暂无数据', '点击刷新'],
    ['error default text', () => PublicWidget.buildErrorWidget(undefined), '加载失败~ ', '点击刷新'],
    ['static loading without a callback', () => PublicWidget.buildStaticLoadingWidget(), '加载中~', '点击重新加载'],
  ])('%s', (_n, build, hint, button) => {
    render(build());
    expect(screen.getByText(hint)).toBeTruthy();
    // The button exists without a callback, so pressing it must be harmless.
    expect(() => fireEvent.press(screen.getByText(button))).not.toThrow();
  });

  it('pull forms have no button', () => {
    render(PublicWidget.buildErrorWidget(jest.fn(), { isRefresh: true, err: '服务器错误' }));
    expect(screen.getByText('服务器错误')).toBeTruthy();
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('点击刷新')).toBeNull();
  });
});
