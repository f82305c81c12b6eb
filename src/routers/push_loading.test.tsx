import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { WylOverlay, WylOverlayHost } from '@/widget/overlay';
import { AppPages } from './app_pages';
import { AppNavigator } from './app_navigator';
import type { RoutePage } from './page';
import { PAGE_LOAD_FAILED_TEXT, PART_LOAD_FAILED_TEXT } from './load_failure';
import { navigationRef, type RouteParams } from './page_stack';
import { WylPush, openForPage } from './push';
import { LOADING_SIGN_AFTER_MS, retryDelay } from './request_line';
import { preloadRoute } from './route_registry';
import { dropWaitingOpenings } from './tap_rule';
import type { RouteEntry } from './route_loader';
import { tapSpots } from '@/tools/tap_spot';

jest.mock('@/page/patient_init/patient_init_page', () => require('@/test-utils/launch_stand_in'));
jest.mock('@/page/patient_init/patient_init_binding', () => require('@/test-utils/launch_stand_in'));

function page(word: string) {
  const Page = () => <Text>{word}</Text>;
  Page.displayName = `Page(${word})`;
  return Page;
}

/** A page's code that the test holds back, then gives or refuses; every try is a new request. */
class HeldCode {
  readonly tries: { give: () => void; refuse: () => void }[] = [];
  constructor(readonly word: string) {}
  /**
   * An arrow property, because `load` is handed over without its object, as in `load: root.load`.
   */
  load = (): Promise<{ route: RoutePage }> =>
    new Promise((resolve, reject) => {
      const Page = page(this.word);
      this.tries.push({ give: () => resolve({ route: { page: Page } }), refuse: () => reject(new Error('chunk refused')) });
    });
  /**
   * Settles the newest try unless told otherwise: after one refusal and a retry there are two, and
   * give() settles index 1. A request must have been made first, or the index is -1 and the call
   * throws. The async act lets the queue react before the test goes on.
   */
  async give(i = this.tries.length - 1) {
    await act(async () => this.tries[i].give());
  }
  async refuse(i = this.tries.length - 1) {
    await act(async () => this.tries[i].refuse());
  }
}


let detail: HeldCode;
let safety: HeldCode;
let codeLogin: HeldCode;
let root: HeldCode;

const original = [...AppPages.routes];

/**
 * Restores the table, then swaps the given entries in. It changes the array in place, so whoever
 * holds AppPages.routes sees the change. Each name must already be in the table, since findIndex
 * gives the slot to fill.
 */
function useRoutes(entries: RouteEntry[]) {
  AppPages.routes.splice(0, AppPages.routes.length, ...original);
  for (const entry of entries) {
    const i = AppPages.routes.findIndex((r) => r.name === entry.name);
    AppPages.routes[i] = entry;
  }
}

/** Every test starts with fresh page code: the root held, so the launch page's own routing is testable. */
beforeEach(() => {
  detail = new HeldCode('detail page');
  safety = new HeldCode('account safety');
  codeLogin = new HeldCode('sms sign-in');
  root = new HeldCode('root page');
  useRoutes([
    { name: '/ROUTER_ROOT', load: root.load },
    { name: '/ROUTER_DOCTOR_DETAIL', load: detail.load },
    { name: '/ROUTER_ACCOUNT_SAFE', load: safety.load },
    { name: '/ROUTER_CODE_LOGIN', load: codeLogin.load },
    { name: '/ROUTER_MINE_PATIENT', page: page('patient list') },
    { name: '/ROUTER_FEED_BACK_LIST', page: page('feedback list') },
  ]);
  toastCalls.length = 0;
  tapSpots.reset();
});

afterAll(() => useRoutes([]));

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const topArgs = () => (navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams | undefined)?.args;

async function renderApp() {
  render(
    <>
      <AppNavigator />
      <WylOverlayHost />
    </>,
  );
  await screen.findByText('launch');
}

/** Launch page → root, with the root's code given. */
async function onRoot() {
  await renderApp();
  act(() => void WylPush.offAll('/ROUTER_ROOT'));
  await root.give();
  await screen.findByText('root page');
}

/** Makes a request; its answer is read later. */
async function ask(open: () => Promise<unknown>) {
  // `settled` is kept apart from `value`, because a dropped request answers undefined, and `value`
  // is undefined as well while the promise is still open.
  const answer: { value: unknown; settled: boolean } = { value: undefined, settled: false };
  // toNamed waits for its guard before it asks for code; the async act lets that happen, so the
  // try exists when `ask` returns.
  await act(async () => {
    void open().then((v) => {
      answer.value = v;
      answer.settled = true;
    });
  });
  return answer;
}

describe('a request belongs to the page that made it', () => {
  it('a sign-out reset while a page is loading: the page never lands over the sign-in page', async () => {
    await onRoot();
    const opened = await ask(() => WylPush.toNamed('/ROUTER_ACCOUNT_SAFE'));
    // enqueue drops the waiting push as soon as the reset is made, before either code is there,
    // and answers its opener with undefined.
    await ask(() => WylPush.offAll('/ROUTER_CODE_LOGIN'));
    // The late page arrives before and after the reset is carried out: neither time does it open.
    await safety.give();
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    await codeLogin.give();
    await screen.findByText('sms sign-in');
    expect(stack()).toEqual(['/ROUTER_CODE_LOGIN']);
    expect(opened).toEqual({ value: undefined, settled: true });
    expect(screen.queryByText('account safety')).toBeNull();
  });

  // The two ways drop the request at different points: WylPush.back does it before going back,
  // while navigationRef.goBack bypasses that and leaves it to onNavigationState, which finds the
  // owner gone from the stack.
  test.each([
    ['the app bar arrow', () => WylPush.back()],
    ['the system back', () => navigationRef.goBack()],
  ])('back while the next page is loading (%s): the page backed away from opens nothing', async (_name, back) => {
    await onRoot();
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    const opened = await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await act(async () => back());
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    await detail.give();
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    expect(opened.settled).toBe(true);
    // Back never waits for what was on its way: the root opens the same page at once now.
    act(() => void WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await screen.findByText('detail page');
    expect(stack()).toEqual(['/ROUTER_ROOT', '/ROUTER_DOCTOR_DETAIL']);
  });

  it('a page the app itself opened over the asking page keeps the late page from opening', async () => {
    await onRoot();
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    // As the no-network page does when the connection goes.
    await ask(() => WylPush.to(() => <Text>no network</Text>, { fromTap: false }));
    await screen.findByText('no network');
    // The push belongs to the root, but the built page, which skipped the queue, is on top, so
    // isStale has the push dropped.
    await detail.give();
    expect(stack()).toEqual(['/ROUTER_ROOT', '__built_page__']);
  });

  it('a late replace after back removes nothing: the page that asked is gone', async () => {
    await onRoot();
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    act(() => void WylPush.toNamed('/ROUTER_FEED_BACK_LIST'));
    await screen.findByText('feedback list');
    act(() => void WylPush.off('/ROUTER_DOCTOR_DETAIL'));
    await act(async () => WylPush.back());
    await detail.give();
    // Carried out late, the replace would have put the detail page in place of the patient list.
    expect(stack()).toEqual(['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT']);
  });

  it('two taps on an entry whose code is loading open one page and ask for the code once', async () => {
    await onRoot();
    const first = await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL', { doctorId: '1' }));
    const second = await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL', { doctorId: '1' }));
    await detail.give();
    await screen.findByText('detail page');
    expect(stack()).toEqual(['/ROUTER_ROOT', '/ROUTER_DOCTOR_DETAIL']);
    expect(detail.tries).toHaveLength(1);
    expect(second.settled).toBe(true);
    expect(first.settled).toBe(false);
  });

  it('requests are carried out in the order they were made', async () => {
    await onRoot();
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    // The slow replace comes first; the quick push after it may not overtake it.
    act(() => void WylPush.off('/ROUTER_DOCTOR_DETAIL'));
    // A replace does not make its page busy, so this push is queued rather than ignored.
    act(() => void WylPush.toNamed('/ROUTER_FEED_BACK_LIST'));
    // Lets the push become ready; without this the check below could pass before the push had its
    // chance. pump stops at the replace, which is still loading at the head of the queue.
    await act(async () => {});
    expect(stack()).toEqual(['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT']);
    await detail.give();
    await screen.findByText('detail page');
    // The push belonged to the list, which the replace removed.
    expect(stack()).toEqual(['/ROUTER_ROOT', '/ROUTER_DOCTOR_DETAIL']);
  });

  it('a reset wins over a push still loading, even when the push arrives first', async () => {
    await onRoot();
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await ask(() => WylPush.offAll('/ROUTER_CODE_LOGIN'));
    // The push was marked done when the reset came, so startLoad ignores this arrival.
    await detail.give();
    await codeLogin.give();
    await screen.findByText('sms sign-in');
    expect(stack()).toEqual(['/ROUTER_CODE_LOGIN']);
  });
});

describe('code that fails to arrive', () => {
  it('a failed push says so, the patient stays, and the next tap tries again', async () => {
    await onRoot();
    const opened = await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    // A push from a page other than the launch page is not persistent: one failure shows the
    // toast, drops the request and answers its opener.
    await detail.refuse();
    expect(centreTexts()).toEqual([PAGE_LOAD_FAILED_TEXT]);
    expect(opened).toEqual({ value: undefined, settled: true });
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    expect(detail.tries).toHaveLength(2);
    await detail.give();
    await screen.findByText('detail page');
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    // Both requests are persistent, the first because the launch page owns it, the second because
    // it is a reset. The code is passed as a function, as this table is built before beforeEach
    // assigns the variables.
    test.each([
      ['the launch page replacing itself by the root', () => WylPush.off('/ROUTER_ROOT'), () => root, 'root page'],
      ['a reset to the sign-in page', () => WylPush.offAll('/ROUTER_CODE_LOGIN'), () => codeLogin, 'sms sign-in'],
    ])('%s keeps trying, after a short wait, until the code arrives', async (_name, open, code, word) => {
      await renderApp();
      act(() => void open());
      for (let attempt = 1; attempt <= 3; attempt++) {
        await code().refuse();
        // retryDelay gives 1000, 2000 and 4000 ms for attempts 1 to 3. Stopping 1 ms short shows
        // that nothing is asked for early; the next millisecond brings the new try.
        await wait(retryDelay(attempt) - 1);
        expect(code().tries).toHaveLength(attempt);
        await wait(1);
        expect(code().tries).toHaveLength(attempt + 1);
      }
      // Told once, not at every try.
      expect(centreTexts()).toEqual([PAGE_LOAD_FAILED_TEXT]);
      expect(screen.getByText('launch')).toBeTruthy();
      await code().give();
      await screen.findByText(word);
      expect(stack()).toHaveLength(1);
    });

    it('a route the navigator opens by itself keeps fetching its code', async () => {
      await renderApp();
      // Dispatched straight to the navigator, so neither the request queue nor its retries play a
      // part here, yet the same toast and the same first wait of 1000 ms are expected.
      act(() => navigationRef.dispatch(StackActions.push('/ROUTER_DOCTOR_DETAIL', { __rid: 'direct' })));
      await detail.refuse();
      expect(centreTexts()).toEqual([PAGE_LOAD_FAILED_TEXT]);
      await wait(retryDelay(1));
      expect(detail.tries).toHaveLength(2);
      await detail.give();
      await screen.findByText('detail page');
    });
  });
});

describe('code fetched ahead of a tap', () => {
  it('opens nothing; the tap after it opens the page without asking again', async () => {
    await onRoot();
    // preloadRoute calls the same loader as the queue but enqueues nothing, so no page can open
    // from it.
    act(() => preloadRoute('/ROUTER_DOCTOR_DETAIL'));
    await detail.give();
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await screen.findByText('detail page');
    expect(detail.tries).toHaveLength(1);
  });

  it('a tap while it is on its way waits for that same fetch', async () => {
    await onRoot();
    act(() => preloadRoute('/ROUTER_DOCTOR_DETAIL'));
    const opened = await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    await detail.give();
    await screen.findByText('detail page');
    expect(detail.tries).toHaveLength(1);
    expect(opened.settled).toBe(false);
  });

  it('a refused fetch says nothing; the tap asks again and opens', async () => {
    await onRoot();
    act(() => preloadRoute('/ROUTER_DOCTOR_DETAIL'));
    await detail.refuse();
    // preloadRoute swallows the rejection, and the queue, which would show the toast, was not
    // involved.
    expect(centreTexts()).toEqual([]);
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    expect(detail.tries).toHaveLength(2);
    await detail.give();
    await screen.findByText('detail page');
  });
});

describe('quick repeats of the tap that opened something', () => {
  // Each tap is x, y and milliseconds after the opening tap at (100, 200); the last column tells
  // whether the second page opens. The first row lies 2 and 1 away after 150 ms and is a repeat;
  // the third lies 30 away after the same 150 ms and is a new tap.
  test.each([
    ['at the same spot soon after is ignored', [[102, 201, 150]], false],
    ['as the third of three quick taps is ignored', [[103, 198, 150], [101, 202, 420]], false],
    ['a little way off soon after opens its page', [[100, 230, 150]], true],
    ['at the same spot but later opens its page', [[100, 200, 600]], true],
  ])('a tap on the page that just opened %s', async (_name, taps, opens) => {
    await onRoot();
    const t0 = Date.now();
    tapSpots.record(100, 200, t0);
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    for (const [x, y, after] of taps) tapSpots.record(x, y, t0 + after);
    const next = await ask(() => WylPush.toNamed('/ROUTER_FEED_BACK_LIST'));
    await act(async () => {});
    expect(stack()).toEqual(opens ? ['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT', '/ROUTER_FEED_BACK_LIST'] : ['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT']);
    // An ignored request answers undefined at once, while an opened page leaves its promise
    // unsettled.
    expect(next.settled).toBe(!opens);
  });

  it('back right after an opening is never ignored', async () => {
    await onRoot();
    tapSpots.record(100, 200);
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    // The same spot again, which would count as a repeat for an opening; back does not ask isBusy.
    tapSpots.record(100, 200);
    await act(async () => WylPush.back());
    expect(stack()).toEqual(['/ROUTER_ROOT']);
  });

  test.each([
    ['at the spot of the opening tap leaves it open', 100, 200, true],
    ['elsewhere closes it', 20, 700, false],
  ])('a quick second tap on a dialog backdrop %s', async (_name, x, y, stays) => {
    await onRoot();
    tapSpots.record(100, 200);
    act(() => void WylOverlay.show(() => <Text>sure?</Text>, { testID: 'ask' }));
    // Recorded by hand before the press, because fireEvent.press just calls the handler and brings
    // no position to compare.
    tapSpots.record(x, y);
    fireEvent.press(screen.getByTestId('ask-barrier'));
    expect(screen.queryByText('sure?') !== null).toBe(stays);
  });
});

describe('pickers and sheets that load on first use', () => {
  it('open only for the page that asked, while it is still on top', async () => {
    await onRoot();
    const part = new HeldCode('part');
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    const open = jest.fn(() => void WylOverlay.show(() => <Text>region picker</Text>));
    let opened: boolean | undefined;
    act(() => void openForPage('picker', part.load, open).then((v) => (opened = v)));
    // Going back drops the picker request of the closing page, so its caller is told false before
    // the code arrives.
    await act(async () => WylPush.back());
    await part.give();
    expect(open).not.toHaveBeenCalled();
    expect(opened).toBe(false);
    expect(screen.queryByText('region picker')).toBeNull();

    act(() => void openForPage('picker', part.load, open).then((v) => (opened = v)));
    await part.give();
    expect(opened).toBe(true);
    expect(screen.getByText('region picker')).toBeTruthy();
  });

  it('a failed load says so and the next tap tries again', async () => {
    await onRoot();
    const part = new HeldCode('part');
    const open = jest.fn();
    act(() => void openForPage('picker', part.load, open));
    await part.refuse();
    // A request of kind 'layer' has its own text, and it is not persistent, so the next tap has to
    // make a new try.
    expect(centreTexts()).toEqual([PART_LOAD_FAILED_TEXT]);
    act(() => void openForPage('picker', part.load, open));
    await part.give();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('pages the app opens by itself: what the page below asked for waits under them', () => {
  /** Opens the no-network page as the connectivity watch does; answers a closer that closes it as it does itself. */
  async function noNetworkPage() {
    const shown = await ask(() => WylPush.to(() => <Text>no network</Text>, { fromTap: false }));
    await screen.findByText('no network');
    const rid = (navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams).__rid;
    return { shown, close: () => act(async () => void WylPush.remove(rid)) };
  }

  test.each([
    ['the launch page replacing itself by the root, asked before it opened', 'before', renderApp, () => WylPush.off('/ROUTER_ROOT'), () => root, '/ROUTER_INIT', ['/ROUTER_ROOT']],
    ['the launch page replacing itself by the root, asked while it is up', 'while', renderApp, () => WylPush.off('/ROUTER_ROOT'), () => root, '/ROUTER_INIT', ['/ROUTER_ROOT']],
    ['a push of the root page', 'before', onRoot, () => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'), () => detail, '/ROUTER_ROOT', ['/ROUTER_ROOT', '/ROUTER_DOCTOR_DETAIL']],
  ] as const)('%s: carried out once it closes', async (_name, when, start, open, code, below, after) => {
    await start();
    let request: { settled: boolean } | undefined;
    if (when === 'before') request = await ask(open);
    const noNetwork = await noNetworkPage();
    if (when === 'while') request = await ask(open);
    // The code arrives while the page is still up: nothing moves under it.
    await code().give();
    expect(stack()).toEqual([below, '__built_page__']);
    expect(request?.settled).toBe(false);
    await noNetwork.close();
    expect(stack()).toEqual(after);
    expect(noNetwork.shown.settled).toBe(true);
  });

  test.each([
    ['asked before it opened', 'before'],
    ['asked while it is up', 'while'],
  ] as const)('a reset %s goes under it; it stays on top until it closes', async (_name, when) => {
    await onRoot();
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    if (when === 'before') await ask(() => WylPush.offAll('/ROUTER_CODE_LOGIN'));
    const noNetwork = await noNetworkPage();
    if (when === 'while') await ask(() => WylPush.offAll('/ROUTER_CODE_LOGIN'));
    await codeLogin.give();
    expect(stack()).toEqual(['/ROUTER_CODE_LOGIN', '__built_page__']);
    expect(screen.getByText('no network')).toBeTruthy();
    expect(noNetwork.shown.settled).toBe(false);
    await noNetwork.close();
    expect(stack()).toEqual(['/ROUTER_CODE_LOGIN']);
    await screen.findByText('sms sign-in');
  });
});

describe('taps while a page\'s code loads: the newest tap wins', () => {
  test.each([
    ['another route', () => WylPush.toNamed('/ROUTER_MINE_PATIENT'), ['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT'], undefined],
    [
      'the same route for another doctor',
      () => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL', { doctorId: '2' }),
      ['/ROUTER_ROOT', '/ROUTER_DOCTOR_DETAIL'],
      { doctorId: '2' },
    ],
  ])('a tap on %s replaces the waiting request', async (_name, next, after, args) => {
    await onRoot();
    const first = await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL', { doctorId: '1' }));
    const second = await ask(next);
    expect(first).toEqual({ value: undefined, settled: true });
    await detail.give();
    await act(async () => {});
    expect(stack()).toEqual(after);
    expect(topArgs()).toEqual(args);
    expect(second.settled).toBe(false);
  });

  it('what the replaced request held up is carried out at once, not after the newest tap\'s code', async () => {
    await onRoot();
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    // Asked by the page's code after the tap; its page is there at once, but it waits its turn.
    act(() => void WylPush.off('/ROUTER_FEED_BACK_LIST'));
    await act(async () => {});
    expect(stack()).toEqual(['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT']);
    await ask(() => WylPush.toNamed('/ROUTER_ACCOUNT_SAFE'));
    expect(stack()).toEqual(['/ROUTER_ROOT', '/ROUTER_FEED_BACK_LIST']);
  });

  it('a picker still loading gives way to a page tapped after it', async () => {
    await onRoot();
    const part = new HeldCode('part');
    const open = jest.fn();
    let picked: boolean | undefined;
    act(() => void openForPage('picker', part.load, open).then((v) => (picked = v)));
    await ask(() => WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    await part.give();
    expect(open).not.toHaveBeenCalled();
    expect(picked).toBe(false);
  });

  it('a tab switch drops what the page was waiting to open', async () => {
    await onRoot();
    const opened = await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await act(async () => dropWaitingOpenings());
    expect(opened).toEqual({ value: undefined, settled: true });
    await detail.give();
    expect(stack()).toEqual(['/ROUTER_ROOT']);
    // The same entry tapped again opens.
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await screen.findByText('detail page');
  });
});

describe('the loading sign while code is slow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const signs = () => toastCalls.filter((t) => t.kind === 'loading' || t.kind === 'closeLoading');

  it('code that comes quickly shows none', async () => {
    await onRoot();
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await wait(LOADING_SIGN_AFTER_MS - 1);
    await detail.give();
    await wait(LOADING_SIGN_AFTER_MS);
    await screen.findByText('detail page');
    expect(signs()).toEqual([]);
  });

  test.each([
    ['the code arrives', async () => detail.give(), ['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT', '/ROUTER_DOCTOR_DETAIL']],
    ['the code fails', async () => detail.refuse(), ['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT']],
    ['the patient goes back', async () => act(async () => WylPush.back()), ['/ROUTER_ROOT']],
    [
      'the app opens a page over it',
      async () => act(async () => void WylPush.to(() => <Text>no network</Text>, { fromTap: false })),
      ['/ROUTER_ROOT', '/ROUTER_MINE_PATIENT', '__built_page__'],
    ],
  ])('shows once the code is slow, letting taps through, and closes when %s', async (_name, end, after) => {
    await onRoot();
    act(() => void WylPush.toNamed('/ROUTER_MINE_PATIENT'));
    await screen.findByText('patient list');
    await ask(() => WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
    await wait(LOADING_SIGN_AFTER_MS - 1);
    expect(signs()).toEqual([]);
    await wait(1);
    expect(signs()).toEqual([{ kind: 'loading', text: undefined, passTouches: true }]);
    await end();
    await wait(0);
    expect(signs().map((t) => t.kind)).toEqual(['loading', 'closeLoading']);
    expect(stack()).toEqual(after);
  });

  test.each([
    ['asked before it opened', 'before'],
    ['asked while it is up', 'while'],
  ] as const)('a slow reset %s shows none over a page the app opened by itself', async (_name, when) => {
    await onRoot();
    const reset = () => ask(() => WylPush.offAll('/ROUTER_CODE_LOGIN'));
    if (when === 'before') await reset();
    await act(async () => void WylPush.to(() => <Text>no network</Text>, { fromTap: false }));
    await screen.findByText('no network');
    if (when === 'while') await reset();
    await wait(LOADING_SIGN_AFTER_MS);
    expect(signs()).toEqual([]);
    await codeLogin.give();
    expect(stack()).toEqual(['/ROUTER_CODE_LOGIN', '__built_page__']);
    expect(signs()).toEqual([]);
  });
});
