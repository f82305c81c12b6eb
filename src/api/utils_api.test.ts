/*
 * Pins down the request function: how replies become a DataResult, which toasts appear, what is
 * sent, and how the overlay and the time-out behave over time. Tests run the real client code
 * against a fake server that records requests in seen, while the toast mock records calls in
 * toastCalls. The token and the sign-out function are supplied through session and reset before
 * each test. Order matters in the recorded toasts, since the closing step comes after any failure
 * toast. The timing group uses fake timers, so its minute-long waits take no real time.
 */
import { Platform } from 'react-native';
import { installFakeServer, envelope, type FakeReply } from '@/test-utils/fake_http';
import { toastCalls } from '@/test-utils/toast_mock';
import { UtilsApi } from './utils_api';
import { session } from '@/tools/session';
import { resetHttpManagerForTest } from '@/http/http_manager';
import * as httpClient from '@/http/http_client';


/**
 * Session receives a function reading this variable, so a test can set the token after connect and
 * the next request still picks it up.
 */
let token: string | null = null;
/**
 * Clears the token as a real sign-out would, and counts its calls for the expired sign-in tests.
 */
const signOut = jest.fn(() => {
  token = null;
});

// Tests share these values within the file; without the reset, toasts or a token left by one test
// would show up in the next.
beforeEach(() => {
  toastCalls.length = 0;
  token = null;
  signOut.mockClear();
  session.connect({ token: () => token, signOut });
});

/**
 * Takes a fixed reply or one chosen by address, and hands back the fake server's handle, whose
 * seen lists the requests in the order they were sent.
 */
function serve(reply: FakeReply | ((url: string) => FakeReply)) {
  return installFakeServer((req) => (typeof reply === 'function' ? reply(req.url) : reply));
}

describe('reply envelope', () => {
  // Columns: reply body, expected success, expected data, expected centre toast. Success needs a
  // code of exactly 200; 0 and negative codes are failures like 500. Code 40006 builds its text
  // from the message, so '当归' is shown as '当归库存不足', and 100000 replaces the server's text with a
  // fixed one.
  test.each([
    ['code 200 with data', envelope(200, { a: 1 }), true, { a: 1 }, null],
    ['code 200 without data', JSON.stringify({ code: 200 }), true, {}, null],
    ['code 200 with a list', envelope(200, [1, 2]), true, [1, 2], null],
    ['code 40006', envelope(40006, null, '当归'), false, undefined, '当归库存不足'],
    ['code 500', envelope(500, null, '参数错误'), false, undefined, '参数错误'],
    ['code 0', envelope(0, null, '零'), false, undefined, '零'],
    ['code -3', envelope(-3, null, '负'), false, undefined, '负'],
    ['code 100000', envelope(100000, null, 'boom'), false, undefined, '系统出错，请稍后再试！'],
    ['no code', JSON.stringify({ msg: 'x' }), false, undefined, 'code为空'],
    ['null code', JSON.stringify({ code: null, msg: 'x' }), false, undefined, 'code为空'],
    ['body "null"', 'null', false, undefined, 'code为空'],
  ])('%s', async (_name, body, ok, data, toast) => {
    serve({ body });
    const result = await UtilsApi.baseUniversalPost('app/x/y');
    expect(result.isSuccess).toBe(ok);
    // Data is compared only on success, because a failed result carries the failure itself there.
    if (ok) expect(result.data).toEqual(data);
    // Only centre toasts are counted, since the closing step also records a cancelLoading on each
    // of these calls.
    const centre = toastCalls.filter((c) => c.kind === 'center').map((c) => c.text);
    expect(centre).toEqual(toast ? [toast] : []);
  });

  // The patient never sees markup, a page dump or the engine's English parser message.
  const page = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center>nginx</center></body></html>';
  // The number in '服务器异常(200)' is the HTTP status, not the envelope's code, which is 500 in those
  // rows. Cutting happens before the shortage suffix is added: a message of 210 characters becomes
  // its first 200, then '…', then '库存不足'. A short plain body of an HTTP error is shown as it came,
  // while a page or a huge body is replaced by the status text.
  test.each([
    ['an HTML page with status 200', 200, page, '数据解析失败'],
    ['a text that is not JSON with status 200', 200, 'Service Unavailable', '数据解析失败'],
    ['a JSON list with status 200', 200, '[1,2]', '数据解析失败'],
    ['an envelope whose msg is markup', 200, envelope(500, null, '<b>错误</b>'), '服务器异常(200)'],
    ['an envelope whose msg is a dump', 200, envelope(500, null, 'x'.repeat(5000)), '服务器异常(200)'],
    ['a stock shortage whose msg is a dump', 200, envelope(40006, null, 'y'.repeat(500)), '服务器异常(200)'],
    ['a code text that is a dump', 200, JSON.stringify({ code: 'z'.repeat(500) }), 'code类型错误'],
    // The server's own words are shown whole up to 200 characters, and cut with "…" past that.
    ['an envelope whose msg is a long plain text', 200, envelope(500, null, '请'.repeat(180)), '请'.repeat(180)],
    ['an envelope whose msg is just too long', 200, envelope(500, null, '请'.repeat(230)), '请'.repeat(200) + '…'],
    ['a stock shortage with a long plain msg', 200, envelope(40006, null, '药'.repeat(210)), '药'.repeat(200) + '…库存不足'],
    ['an envelope whose msg has a "<" but no markup', 200, envelope(500, null, '库存<5件,请减少数量'), '库存<5件,请减少数量'],
    ['a code text', 200, JSON.stringify({ code: '200', msg: 'x' }), 'code类型错误: 200'],
    ['HTTP 502 with an HTML page', 502, page, '服务器异常(502)'],
    ['HTTP 500 with a 3 MB body', 500, 'e'.repeat(3_000_000), '服务器异常(500)'],
    ['HTTP 500 with a short text', 500, 'Internal error text', 'Internal error text'],
    ['HTTP 503 with a short Chinese text', 503, '系统维护中', '系统维护中'],
  ])('%s', async (_name, status, body, shown) => {
    serve({ status, body });
    const result = await UtilsApi.baseUniversalPost('app/x/y');
    expect(result.isSuccess).toBe(false);
    expect(toastCalls.filter((c) => c.kind === 'center').map((c) => c.text)).toEqual([shown]);
  });

  it('HTTP 500 with an empty body shows nothing', async () => {
    serve({ status: 500, body: '' });
    const result = await UtilsApi.baseUniversalPost('app/x/y');
    expect(result.isSuccess).toBe(false);
    // The failure text is empty here, and handleFailure opens a toast only for a non-empty one;
    // the result still reports the failure.
    expect(toastCalls.filter((c) => c.kind === 'center')).toEqual([]);
  });

  test.each([401, 1401])('code %i signs out and shows the notice, which the closing step leaves', async (code) => {
    token = 'T1';
    serve({ body: envelope(code, null, 'expired') });
    const result = await UtilsApi.baseUniversalPost('app/x/y');
    expect(result.isSuccess).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    // Exactly two calls: the sign-in notice, then the closing step. A centre toast in between
    // would mean that the failure handler had announced the same event a second time.
    expect(toastCalls.map((c) => c.kind)).toEqual(['error', 'cancelLoading']);
    expect(toastCalls[0].text).toBe('登录状态失效!');
  });

  it('isUnpack false in the parameters passes the raw reply text through', async () => {
    serve({ body: '{"code":500,"msg":"raw"}' });
    // Parameters are spread after the default flag, so a caller's isUnpack replaces the true that
    // is normally sent.
    const result = await UtilsApi.baseUniversalPost('app/x/y', { params: { isUnpack: false } });
    // The envelope is not opened in this mode, so code 500 inside the text still counts as a
    // success and the caller has to read the code itself.
    expect(result).toMatchObject({ isSuccess: true, data: '{"code":500,"msg":"raw"}' });
  });
});

describe('request shape and headers', () => {
  it('POST carries the flag in the body, GET in the query', async () => {
    const { seen } = serve({ body: envelope(200, {}) });
    await UtilsApi.baseUniversalPost('app/a/post', { params: { id: '7' } });
    await UtilsApi.baseUniversalPost('app/a/get', { isPost: false, params: { id: '8' } });
    // Without options the request is a POST whose body holds the flag alone.
    await UtilsApi.baseUniversalPost('app/a/bare');
    expect(seen[0]).toMatchObject({ method: 'POST', body: { isUnpack: true, id: '7' } });
    expect(seen[1]).toMatchObject({ method: 'GET', query: { isUnpack: true, id: '8' } });
    expect(seen[2].body).toEqual({ isUnpack: true });
  });

  it('sends the token everywhere but on the password sign-in, and one login-role header', async () => {
    token = 'secret-token';
    const { seen } = serve({ body: envelope(200, {}) });
    await UtilsApi.baseUniversalPost('app/account/appLogin', { params: {} });
    await UtilsApi.baseUniversalPost('app/account/appSmsLogin', { params: {} });
    // Header names are case-insensitive, so they are lowered first; otherwise an 'authorization'
    // in another spelling would slip past the check.
    const login = Object.keys(seen[0].headers).map((k) => k.toLowerCase());
    expect(login).not.toContain('authorization');
    expect(seen[1].headers.Authorization).toBe('secret-token');
    for (const req of seen) {
      // Collecting the matches in any spelling proves there is a single login-role header, not two
      // that differ only in case.
      const roles = Object.entries(req.headers).filter(([k]) => k.toLowerCase() === 'loginrole');
      expect(roles).toEqual([[expect.any(String), '3']]);
      expect(req.headers['Content-Type']).toMatch(/application\/json/);
    }
  });

  it('sends no Authorization without a token', async () => {
    const { seen } = serve({ body: envelope(200, {}) });
    await UtilsApi.baseUniversalPost('app/account/appSmsLogin', { params: {} });
    // The token is null from the reset, and the header must then be absent, not sent empty.
    expect(Object.keys(seen[0].headers).map((k) => k.toLowerCase())).not.toContain('authorization');
  });

  test.each([
    ['android', 'Android', ''],
    ['ios', 'iPhone', 'AppStore'],
    ['web', 'other', ''],
  ])('on %s: platform %s and channel "%s"', async (os, platform, channel) => {
    const original = Platform.OS;
    // The property has to stay configurable, or the finally block could not put the original value
    // back.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    try {
      // Dropped after the platform changes and again once it is restored, so a manager set up
      // under one platform does not serve requests made under another.
      resetHttpManagerForTest();
      const { seen } = serve({ body: envelope(200, {}) });
      await UtilsApi.baseUniversalPost('app/x/y');
      expect(seen[0].headers.platform).toBe(platform);
      // toHaveProperty also requires the key to exist, so on Android and web the channel header
      // must be sent with an empty value, not left out.
      expect(seen[0].headers).toHaveProperty('channel', channel);
    } finally {
      Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
      resetHttpManagerForTest();
    }
  });
});

describe('loading overlay and time-out', () => {
  // Installed before the request is made, because the overlay, time-out and reply delays must all
  // run on the same fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts the request without waiting for it to finish, so a test can move the clock while it is
  // pending.
  async function run(delayMs: number, options = {}) {
    serve({ body: envelope(200, { ok: true }), delayMs });
    const promise = UtilsApi.baseUniversalPost('app/x/slow', options);
    return promise;
  }

  it('a reply within 1 s never shows the overlay', async () => {
    const p = run(900);
    // The reply comes at 900 ms and clears the overlay timer; running on to 1500 ms passes the
    // one-second mark and shows that the timer no longer fires.
    await jest.advanceTimersByTimeAsync(1500);
    await expect(p).resolves.toMatchObject({ isSuccess: true });
    // The closing step runs even though no overlay was opened.
    expect(toastCalls.map((c) => c.kind)).toEqual(['cancelLoading']);
  });

  it('a slow reply shows the overlay from the first second and closes it at the end', async () => {
    const p = run(5000);
    // One millisecond past the overlay's start at 1000 ms; the next step brings the clock to 5101
    // ms, just past the reply at 5000 ms.
    await jest.advanceTimersByTimeAsync(1001);
    expect(toastCalls.map((c) => c.kind)).toEqual(['loading']);
    await jest.advanceTimersByTimeAsync(4100);
    await expect(p).resolves.toMatchObject({ isSuccess: true, data: { ok: true } });
    expect(toastCalls.map((c) => c.kind)).toEqual(['loading', 'cancelLoading']);
  });

  it('without the overlay allowed nothing opens; without dismissal nothing closes', async () => {
    // Three seconds would be enough for the overlay, so the empty list below comes from the two
    // options and not from a quick reply.
    const p = run(3000, { isLongAwaitShow: false, dismissToast: false });
    await jest.advanceTimersByTimeAsync(3500);
    await p;
    expect(toastCalls).toEqual([]);
  });

  it('a reply later than 60 s gives an empty failure without a toast', async () => {
    const p = run(70000);
    let settled = false;
    // A flag shows whether the promise is still open without awaiting it, which would hang the
    // test while the fake clock stands still.
    void p.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(59999);
    expect(settled).toBe(false);
    // This takes the clock from 59999 to 60001 ms, across the limit, while the reply is still due
    // at 70000 ms.
    await jest.advanceTimersByTimeAsync(2);
    await expect(p).resolves.toMatchObject({ isSuccess: false, data: {} });
    expect(toastCalls.filter((c) => c.kind === 'center')).toEqual([]);
    // Runs on to 80001 ms, so the late reply arrives within this test and its dropped result
    // causes no error here.
    await jest.advanceTimersByTimeAsync(20000);
  });

  it('counts the 60 s from the call, also while the client\'s code has not arrived', async () => {
    serve({ body: envelope(200, { ok: true }) });
    // A promise that never settles stands for client code that does not arrive. Together with the
    // undefined below, it forces the waiting path, so only the time-out can end the call.
    const load = jest.spyOn(httpClient, 'loadHttpManager').mockReturnValue(new Promise(() => undefined));
    const loaded = jest.spyOn(httpClient, 'loadedHttpManager').mockReturnValue(undefined);
    try {
      const p = UtilsApi.baseUniversalPost('app/x/stalled');
      await jest.advanceTimersByTimeAsync(60001);
      await expect(p).resolves.toMatchObject({ isSuccess: false, data: {} });
      // The overlay timer also starts with the call, so the user sees the loading state although
      // nothing has been sent.
      expect(toastCalls.map((c) => c.kind)).toEqual(['loading', 'cancelLoading']);
    } finally {
      load.mockRestore();
      loaded.mockRestore();
    }
  });

  it('a request leaves in the call that makes it once the client is here, and waits for it before', async () => {
    const { seen } = serve({ body: envelope(200, { ok: true }) });
    // Only the next lookup finds no client; later ones get the real answer again, so the first
    // request takes the waiting path and the second the direct one.
    const load = jest.spyOn(httpClient, 'loadedHttpManager').mockReturnValueOnce(undefined);
    try {
      const first = UtilsApi.baseUniversalPost('app/x/first');
      expect(seen).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(10);
      await first;
      // What the caller changes right after the call is drawn after the request has left.
      const second = UtilsApi.baseUniversalPost('app/x/second', { isPost: false });
      // Checked before anything is awaited: the second request must already be recorded when the
      // call returns. Putting an await before the send would break this, and a caller's following
      // changes could then run ahead of the request.
      expect(seen.map((r) => r.url)).toEqual(['app/x/first', 'app/x/second']);
      await jest.advanceTimersByTimeAsync(10);
      await expect(second).resolves.toMatchObject({ isSuccess: true, data: { ok: true } });
    } finally {
      load.mockRestore();
    }
  });

  it('never throws, even when sending itself fails', async () => {
    installFakeServer(() => {
      throw new Error('socket closed');
    });
    const p = UtilsApi.baseUniversalPost('app/x/broken');
    await jest.advanceTimersByTimeAsync(10);
    const result = await p;
    expect(result.isSuccess).toBe(false);
    // The caught error is handed over as the result's data, so the caller can still inspect the
    // cause.
    expect(result.data).toBeInstanceOf(Error);
    // A failure without a reply has no server text, so the toast text is empty and nothing is
    // shown.
    expect(toastCalls.filter((c) => c.kind === 'center')).toEqual([]);
  });
});
