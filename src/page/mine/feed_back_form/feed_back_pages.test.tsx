/*
 * Drives the feedback form and the feedback list through the test navigator against a fake server.
 * Each case adjusts the shared `server` object, acts on the screen, then checks the recorded
 * requests, the toasts and the route stack. The setup before each case also resets the press
 * limit, since a submit in one case would otherwise lock out the next.
 */
import { preloadRoutes, renderAt, routeNames } from '@/test-utils/navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WylLimit } from '@/tools/limit';
import { envelope, serveByPath, settleHttp, type SeenRequest } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';

preloadRoutes();

/**
 * The handlers read these fields when a request arrives, so a case may change `rows`, `addCode` or
 * `addDelayMs` after the setup, even between two presses.
 */
type Server = { seen: SeenRequest[]; rows: (page: number) => unknown; addCode: number; addDelayMs: number };
let server: Server;

/**
 * `extra` is spread last, so a case can add an answer or override a default field.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return { id, patientName: '林晓雯', feedback: `意见${id}`, feedbackTime: '2024-03-02 10:20:00', ...extra };
}

// A list reply still on its way when a test ends lands inside act, not after it.
afterEach(() => act(() => settleHttp()));

beforeEach(() => {
  toastCalls.length = 0;
  WylLimit.resetForTest();
  server = { seen: [], rows: () => [row(1)], addCode: 200, addDelayMs: 0 };
  // The first argument answers the add request by its path; the second answers the list requests,
  // passing on the page number taken from the query.
  server.seen = serveByPath(
    { 'app/feedBack/addFeedback': () => ({ body: envelope(server.addCode, undefined, '提交失败'), delayMs: server.addDelayMs }) },
    (req) => ({ body: envelope(200, server.rows(Number(req.query.pageNumber))) }),
  );
});

async function openForm() {
  await renderAt('/ROUTER_FEED_BACK_FORM');
  await screen.findByText('意见反馈');
}

const adds = () => server.seen.filter((r) => r.url.includes('addFeedback'));
const lists = () => server.seen.filter((r) => r.url.includes('getFeedbackList'));

describe('the feedback form', () => {
  it('sends the text unchanged, then shows the list in place of the form', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-input'), ' 候诊区太挤 \n');
    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('查看反馈情况');
    // The leading space, the trailing space and the line break must all arrive, so trimming
    // anywhere on the way would fail here.
    expect(adds().map((r) => [r.method, r.body])).toEqual([['POST', { isUnpack: true, feedback: ' 候诊区太挤 \n' }]]);
    expect(centreTexts()).toEqual(['反馈成功！']);
    // The form is gone from the stack, so going back from the list does not return to a form
    // already sent.
    expect(routeNames()).toEqual(['/ROUTER_INIT', '/ROUTER_FEED_BACK_LIST']);
    await screen.findByText('意见1');
  });

  it('an empty box is refused with "反馈内容不可为空！" and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByText('提交'));
    expect(centreTexts()).toEqual(['反馈内容不可为空！']);
    expect(adds()).toHaveLength(0);
  });

  it('blanks only are not empty: they are sent as typed', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-input'), '  \n ');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0].body).toEqual({ isUnpack: true, feedback: '  \n ' });
    expect(centreTexts()).not.toContain('反馈内容不可为空！');
    // The send goes on to the list: the case ends once the list is there, not in the next case.
    await screen.findByText('意见1');
    expect(routeNames()).toEqual(['/ROUTER_INIT', '/ROUTER_FEED_BACK_LIST']);
  });

  // The empty box shows that the controller was cleared; the refusal that follows shows that the
  // stored feedback was cleared too.
  it('"重置" empties the box, and "提交" then sends nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-input'), '太慢了');
    fireEvent.press(screen.getByText('重置'));
    expect(screen.getByTestId('feedback-input').props.value).toBe('');
    fireEvent.press(screen.getByText('提交'));
    expect(centreTexts()).toEqual(['反馈内容不可为空！']);
    expect(adds()).toHaveLength(0);
  });

  // Two guards are tested apart. First a repeat press inside the lock's window gets the "too fast"
  // toast. Then the lock is reset and the clock moved past its window during a slow send, so only
  // the `sending` flag is left to stop the extra press.
  it('a second press within the window is refused by the lock; a press while sending is held', async () => {
    await openForm();
    server.addCode = 500;
    fireEvent.changeText(screen.getByTestId('feedback-input'), '建议');
    fireEvent.press(screen.getByText('提交'));
    // A failed send keeps the form and its text.
    await waitFor(() => expect(centreTexts()).toContain('提交失败'));
    expect(routeNames()).toEqual(['/ROUTER_INIT', '/ROUTER_FEED_BACK_FORM']);
    expect(screen.getByTestId('feedback-input').props.value).toBe('建议');
    fireEvent.press(screen.getByText('提交'));
    expect(centreTexts()).toContain('操作太快了,歇一会吧!');
    // Lets outstanding replies land before counting.
    await act(() => settleHttp());
    expect(adds()).toHaveLength(1);

    // The delay keeps the next send running while the second press is made.
    server.addDelayMs = 1500;
    server.addCode = 200;
    WylLimit.resetForTest();
    fireEvent.press(screen.getByText('提交'));
    const realNow = Date.now;
    // Past the lock's window while the first send still runs.
    Date.now = () => realNow() + 5000;
    try {
      fireEvent.press(screen.getByText('提交'));
    } finally {
      // Restored in `finally`, because a failing press would otherwise leave the shifted clock to
      // the cases that follow.
      Date.now = realNow;
    }
    // The reply takes 1500 ms, longer than the default one-second wait, hence the larger timeout.
    await screen.findByText('查看反馈情况', {}, { timeout: 4000 });
    // One failed send from the first half plus one successful send; a third would mean the held
    // press got through.
    expect(adds()).toHaveLength(2);
    await screen.findByText('意见1');
  });

  it('keeps the first 500 characters, drops "@", and its action key closes the keyboard instead of breaking the line', async () => {
    await openForm();
    const input = screen.getByTestId('feedback-input');
    fireEvent.changeText(input, `a@b${'字'.repeat(600)}`);
    // The "@" is dropped before the cut: 603 characters become 602, and the first 500 of those are
    // "ab" plus 498 more. Cutting first would leave only 497 after "ab".
    expect(screen.getByTestId('feedback-input').props.value).toBe(`ab${'字'.repeat(498)}`);
    expect(input.props.multiline).toBe(true);
    // With this value the return key blurs a multi-line input and submits it instead of inserting
    // a line break.
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
  });

  it('"点击查看反馈情况" opens the list over the form', async () => {
    await openForm();
    fireEvent.press(screen.getByText('点击查看反馈情况'));
    await screen.findByText('查看反馈情况');
    // The link keeps the form underneath, unlike a successful submit, which replaces it.
    expect(routeNames()).toEqual(['/ROUTER_INIT', '/ROUTER_FEED_BACK_FORM', '/ROUTER_FEED_BACK_LIST']);
    await screen.findByText('意见1');
  });
});

async function openList() {
  await renderAt('/ROUTER_FEED_BACK_LIST');
  await screen.findByText('查看反馈情况');
}

describe('the feedback list', () => {
  // The four rows cover a real answer, none, an empty one and the text "null".
  it('asks page 1 with "pageNumber" and no "reasonable", and shows the reply part only with an answer', async () => {
    server.rows = () => [
      row(1, { answer: '已增加号源', answerTime: '2024-03-03 09:00:00' }),
      row(2),
      row(3, { answer: '' }),
      row(4, { answer: 'null' }),
    ];
    await openList();
    await screen.findByText('意见1');
    expect(lists()[0].method).toBe('GET');
    expect(lists()[0].query).toEqual({ isUnpack: true, pageNumber: 1, pageSize: 10 });
    screen.getByText('已增加号源');
    expect(screen.getByTestId('feedback-answer-0')).toBeTruthy();
    // Test ids count positions from 0 while the row ids start at 1, so this is the row with id 2.
    expect(screen.queryByTestId('feedback-answer-1')).toBeNull();
    expect(screen.queryByTestId('feedback-answer-2')).toBeNull();
    // The text "null" still opens the reply part, but the word itself must not be shown. That
    // makes two reply labels in all, for positions 0 and 3.
    expect(screen.getByTestId('feedback-answer-3')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getAllByText('医馆回复：')).toHaveLength(2);
  });

  it('a first page without rows shows "暂无数据"', async () => {
    server.rows = () => [];
    await openList();
    await screen.findByText('暂无数据');
  });

  it('a failed first page stays on "加载中~"; a reply that is no list changes nothing', async () => {
    // The reply succeeds, but its data is an object wrapping the rows instead of the array the
    // list expects.
    server.rows = () => ({ rows: [row(1)] });
    await openList();
    await waitFor(() => expect(lists()).toHaveLength(1));
    // The loading text is there before the reply as well, so the check means something only once
    // the reply has been handled.
    await act(() => settleHttp());
    screen.getByText('加载中~');
  });
});
