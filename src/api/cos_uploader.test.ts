/*
 * Runs the uploader and its signing code against a mocked global fetch, so no request leaves the
 * process. The mock sorts calls into key requests and store PUTs, and the tests read what was
 * recorded: how often keys were asked for, where the PUT went and which headers it carried.
 * Signatures are checked against a second computation with Node's crypto, or against a fixed
 * published value. The uploader keeps its config and keys at module level, so every test starts
 * from a reset, a frozen clock and a session whose token the test can change.
 */
import { createHash, createHmac } from 'crypto';
import { Platform } from 'react-native';
import { session } from '@/tools/session';
import { cosAuthorization } from './cos_sign';
import { CosUploader, readCredentials, uploadBase, UPLOAD_TIME_LIMIT_MS } from './cos_uploader';

/**
 * The empty uploadHost makes uploadBase form the host from bucket and region. Tests that need
 * another setting pass a changed copy to resetForTest.
 */
const CONFIG = {
  bucket: 'velmora-1250000000',
  region: 'ap-shanghai',
  uploadHost: '',
  credentialUrl: 'https://api.velmora.example/sts/cos',
};
/**
 * The same instant that beforeEach freezes the clock to, so key lifetimes come out exact. It is in
 * seconds, like the times in the token reply and in the signature.
 */
const NOW_S = Math.floor(Date.parse('2024-05-02T12:00:00Z') / 1000);
// The short-lived keys the token service hands out, in its usual form.
const TEMP = {
  credentials: {
    tmpSecretId: 'AKIDtmpid000000000000000000000000tmp',
    tmpSecretKey: 'tmpkey00000000000000000000000000',
    sessionToken: 'session-token-of-the-store',
  },
  startTime: NOW_S,
  expiredTime: NOW_S + 1800,
};
/**
 * The session reads this variable through a closure at each call, so assigning to it acts as
 * another sign-in, and null as being signed out.
 */
let signInToken: string | null = 'sign-in-token-7';

type Sent = { url: string; init: RequestInit };
type Asked = { url: string; headers: Record<string, string> };

/** The object store answers `status`; the token service answers `keys` (a body, or a status alone). */
function replyWith(status: number, text = '', keys: { status?: number; body?: unknown } = { body: TEMP }) {
  const sent: Sent[] = [];
  const asked: Asked[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    // Whatever is not the token address counts as a call to the store.
    if (url === CONFIG.credentialUrl || url.endsWith('/sts/cos')) {
      asked.push({ url, headers: init.headers as Record<string, string> });
      // A missing body becomes an empty text, which JSON.parse rejects; the "not JSON" case
      // depends on that.
      const body = keys.body === undefined ? '' : JSON.stringify(keys.body);
      return { status: keys.status ?? 200, text: async () => body } as unknown as Response;
    }
    sent.push({ url, init });
    return { status, text: async () => text } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // The key requests hang on the array as a property, so its length and indexes still count store
  // PUTs alone.
  return Object.assign(sent, { asked });
}

function parseAuth(value: string) {
  // Splitting on "=" is enough here because the ids, times, header names and hex signature used in
  // these tests contain none. An empty list such as "q-url-param-list=" reads as ''.
  return Object.fromEntries(value.split('&').map((part) => part.split('=') as [string, string]));
}

// An independent reading of the service's signing rules, with Node's own crypto.
function expectedSignature(secretKey: string, keyTime: string, method: string, path: string, headers: string) {
  // The derived key is used further as its hex text, not as raw bytes; cosAuthorization does the
  // same, and the signatures would differ otherwise.
  const signKey = createHmac('sha1', secretKey).update(keyTime).digest('hex');
  // The empty line after the path is the place of the URL parameters, of which none are signed.
  // `headers` must arrive already sorted, lower-cased and encoded, so that cosAuthorization's own
  // sorting and encoding are checked against a literal.
  const httpString = `${method}\n${path}\n\n${headers}\n`;
  const stringToSign = `sha1\n${keyTime}\n${createHash('sha1').update(httpString).digest('hex')}\n`;
  return createHmac('sha1', signKey).update(stringToSign).digest('hex');
}

beforeEach(() => {
  // Without this, keys held from an earlier test would be reused and the counts of key requests
  // would be wrong.
  CosUploader.resetForTest({ ...CONFIG });
  // Fake timers freeze Date.now as well, and the uploader's time limit fires only when a test
  // advances the clock.
  jest.useFakeTimers({ now: new Date('2024-05-02T12:00:00Z') });
  signInToken = 'sign-in-token-7';
  session.connect({ token: () => signInToken, signOut: () => undefined });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CosUploader.uploadForType', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('sends one signed PUT to the bucket host under the image key and answers the key', async () => {
    const sent = replyWith(200);
    const key = await CosUploader.uploadForType('1714651200000000_avatar.png', bytes);

    expect(key).toBe('/oakTrail/doctor/image/1714651200000000_avatar.png');
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent;
    expect(url).toBe('https://velmora-1250000000.cos.ap-shanghai.myqcloud.com/oakTrail/doctor/image/1714651200000000_avatar.png');
    expect(init.method).toBe('PUT');
    // Identity, not equality: a Uint8Array is passed on as it is, and only an ArrayBuffer gets
    // wrapped.
    expect(init.body).toBe(bytes);
    const headers = init.headers as Record<string, string>;
    // A PNG name still travels as JPEG: the crop page always writes JPEG.
    expect(headers['content-type']).toBe('image/jpeg');
    expect(headers['content-length']).toBe('7');
  });

  it('signs the request with the short-lived id and key by the sha1 scheme and sends the session token', async () => {
    const sent = replyWith(200);
    await CosUploader.uploadForType('a_avatar.png', bytes);
    const headers = sent[0].init.headers as Record<string, string>;
    const auth = parseAuth(headers.Authorization);

    const now = Math.floor(Date.parse('2024-05-02T12:00:00Z') / 1000);
    expect(auth['q-sign-algorithm']).toBe('sha1');
    expect(auth['q-ak']).toBe(TEMP.credentials.tmpSecretId);
    // The keys last 1800 s, so the 600 s cap on a signature decides: min(600, 1800) = 600.
    expect(auth['q-sign-time']).toBe(`${now};${now + 600}`);
    expect(auth['q-key-time']).toBe(auth['q-sign-time']);
    // The token travels in its own header, beside the signature.
    expect(headers['x-cos-security-token']).toBe(TEMP.credentials.sessionToken);
    expect(auth['q-header-list']).toBe('content-length;content-type;host');
    expect(auth['q-url-param-list']).toBe('');
    expect(auth['q-signature']).toBe(
      expectedSignature(
        TEMP.credentials.tmpSecretKey,
        auth['q-key-time'],
        'put',
        '/oakTrail/doctor/image/a_avatar.png',
        'content-length=7&content-type=image%2Fjpeg&host=velmora-1250000000.cos.ap-shanghai.myqcloud.com',
      ),
    );
    expect(JSON.stringify(sent[0].init.headers)).not.toContain(TEMP.credentials.tmpSecretKey);
  });

  test.each([
    [403, '<Error><Code>AccessDenied</Code></Error>'],
    [204, ''],
    [500, 'InternalError'],
  ])('status %s answers nothing', async (status, text) => {
    // Only 200 counts as stored, so even a 204 gives null.
    replyWith(status, text);
    await expect(CosUploader.uploadForType('b_case_picture.png', bytes)).resolves.toBeNull();
  });

  it('a failure without a reply rejects', async () => {
    // The very first call, the one for keys, already throws. The error reaches the caller
    // unchanged because the time limit has not fired.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(CosUploader.uploadForType('c_avatar.png', bytes)).rejects.toThrow('Network request failed');
  });

  it('an upload host setting takes the PUT and the signature names its host and port', async () => {
    // The trailing slash must go, since the key starts with one. Port 8123 stays in the signed
    // host because only the scheme's default port is dropped.
    CosUploader.resetForTest({ ...CONFIG, uploadHost: 'http://127.0.0.1:8123/' });
    const sent = replyWith(200);
    await CosUploader.uploadForType('d_avatar.png', bytes);
    expect(sent[0].url).toBe('http://127.0.0.1:8123/oakTrail/doctor/image/d_avatar.png');
    const auth = parseAuth((sent[0].init.headers as Record<string, string>).Authorization);
    expect(auth['q-signature']).toBe(
      expectedSignature(
        TEMP.credentials.tmpSecretKey,
        auth['q-key-time'],
        'put',
        '/oakTrail/doctor/image/d_avatar.png',
        'content-length=7&content-type=image%2Fjpeg&host=127.0.0.1%3A8123',
      ),
    );
  });
});

describe('short-lived keys', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
  const keyTimeEnd = (sent: Sent[], i: number) =>
    Number(parseAuth((sent[i].init.headers as Record<string, string>).Authorization)['q-key-time'].split(';')[1]);

  it('are asked for with the sign-in token and kept for the next upload', async () => {
    const sent = replyWith(200);
    await CosUploader.uploadForType('a.png', bytes);
    await CosUploader.uploadForType('b.png', bytes);
    expect(sent.asked).toHaveLength(1);
    expect(sent.asked[0].url).toBe(CONFIG.credentialUrl);
    expect(sent.asked[0].headers.Authorization).toBe('sign-in-token-7');
    expect(sent).toHaveLength(2);
  });

  // Held keys serve only until 60 s before their end, so a clock set 59 s before it falls just
  // inside the renewal window. A changed sign-in token drops them however long they still last.
  test.each([
    ['shortly before they end', () => jest.setSystemTime((TEMP.expiredTime - 59) * 1000)],
    ['after another sign-in', () => (signInToken = 'sign-in-token-8')],
  ])('are asked for again %s', async (_name, change) => {
    const sent = replyWith(200);
    await CosUploader.uploadForType('a.png', bytes);
    change();
    await CosUploader.uploadForType('b.png', bytes);
    expect(sent.asked).toHaveLength(2);
    // Read after change() ran, so the expected token is the old one in the first case and the new
    // one in the second.
    expect(sent.asked[1].headers.Authorization).toBe(signInToken);
  });

  it('that the store refused are not used again', async () => {
    // A 403 makes the uploader drop the keys it holds; other refusals leave them in place.
    const sent = replyWith(403, '<Error><Code>InvalidAccessKeyId</Code></Error>');
    await expect(CosUploader.uploadForType('a.png', bytes)).resolves.toBeNull();
    await CosUploader.uploadForType('b.png', bytes);
    expect(sent.asked).toHaveLength(2);
  });

  it('never give a signature that outlives them', async () => {
    // With 120 s left, the signature gets min(600, 120) = 120 s.
    const sent = replyWith(200, '', { body: { ...TEMP, expiredTime: NOW_S + 120 } });
    await CosUploader.uploadForType('a.png', bytes);
    expect(keyTimeEnd(sent, 0)).toBe(NOW_S + 120);
  });

  // The first two cases stop before any fetch. In the others the token service is asked, but its
  // reply yields no keys: a lifetime of -1 s, for example, is turned down because it must be above
  // zero.
  test.each([
    ['no token service is configured', () => CosUploader.resetForTest({ ...CONFIG, credentialUrl: '' }), {}],
    ['nobody is signed in', () => (signInToken = null), {}],
    ['the token service refuses', () => undefined, { status: 401, body: { code: 401, msg: '登录状态失效' } }],
    ['the reply is not JSON', () => undefined, { status: 200, body: undefined }],
    ['the keys lack the session token', () => undefined, { body: { ...TEMP, credentials: { ...TEMP.credentials, sessionToken: '' } } }],
    ['the keys have already ended', () => undefined, { body: { ...TEMP, expiredTime: NOW_S - 1 } }],
  ])('without usable keys (%s) the upload is refused and nothing is sent to the store', async (_name, setUp, keys) => {
    setUp();
    const sent = replyWith(200, '', keys);
    await expect(CosUploader.uploadForType('a.png', bytes)).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  // The end is counted on the local clock. In the last case the server's 3600 + 1800 less its
  // start of 3600 leaves 1800 s from now; without a start, the lifetime runs from `now` to the
  // given date.
  test.each([
    [
      'nested, with the end in seconds',
      TEMP,
      1800_000,
    ],
    [
      'at the top, with the end as a date text and no start',
      { ...TEMP.credentials, expiration: new Date((NOW_S + 900) * 1000).toISOString() },
      900_000,
    ],
    [
      'from a server whose clock is an hour ahead of the phone',
      { ...TEMP, startTime: NOW_S + 3600, expiredTime: NOW_S + 3600 + 1800 },
      1800_000,
    ],
  ])('are read %s', (_name, body, lifetime) => {
    const now = NOW_S * 1000;
    expect(readCredentials(body, now)).toEqual({ ...TEMP.credentials, expiresAt: now + lifetime });
  });
});

describe('the time limit', () => {
  const bytes = new Uint8Array([1]);

  function stall(which: 'keys' | 'store') {
    global.fetch = jest.fn((url: string, init: RequestInit) => {
      const isKeys = url === CONFIG.credentialUrl;
      // Hangs exactly the side named by `which`; the other side answers 200 at once.
      if ((which === 'keys') === isKeys) {
        // Like a real fetch, it ends only when its signal says so.
        return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      }
      const body = isKeys ? JSON.stringify(TEMP) : '';
      return Promise.resolve({ status: 200, text: async () => body } as unknown as Response);
    }) as unknown as typeof fetch;
  }

  test.each([
    ['token service', 'keys'],
    ['store', 'store'],
  ] as const)('ends an upload whose %s never answers', async (_name, which) => {
    stall(which);
    // Catching here turns the rejection into a value, so it is already handled when it happens
    // while the clock is being advanced.
    const outcome = CosUploader.uploadForType('a.png', bytes).catch((e: Error) => e);
    // The async form also lets promise callbacks run, so the upload can move on from the keys to
    // the PUT. It stops 1 ms short of the limit.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The name shows that the timeout wins over the "aborted" error that the fetch itself rejects
    // with.
    expect(await outcome).toMatchObject({ name: 'TimeoutError' });
  });

  it("ends at once when the caller's signal fires, even if the fetch ignores it", async () => {
    // The PUT never settles, not even on abort, so only the uploader's race against its own abort
    // promise can end the wait.
    global.fetch = jest.fn(async (url: string) =>
      url === CONFIG.credentialUrl ? ({ status: 200, text: async () => JSON.stringify(TEMP) } as unknown as Response) : new Promise(() => undefined),
    ) as unknown as typeof fetch;
    const stop = new AbortController();
    const outcome = CosUploader.uploadForType('a.png', bytes, { signal: stop.signal }).catch((e: Error) => e);
    // Lets the upload get under way before the abort while staying far below the time limit, so
    // the result is AbortError and not TimeoutError.
    await jest.advanceTimersByTimeAsync(10);
    stop.abort();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
  });
});

describe('cosAuthorization', () => {
  it("matches the service's published upload example", () => {
    const value = cosAuthorization({
      method: 'PUT',
      path: '/testfile2',
      headers: {
        Host: 'bucket1-1254000000.cos.ap-beijing.myqcloud.com',
        'x-cos-content-sha1': '7b502c3a1f48c8609ae212cdfb639dee39673f5e',
        'x-cos-storage-class': 'nearline',
      },
      secretId: 'AKIDQjz3ltompVjBni5LitkWHFlFpwkn9U5q',
      // The documentation's sample key, not a credential.
      secretKey: 'BQYIM75p8x0iWVFSIgqEKwFprpRSVHlz',
      startTime: 1417773892,
      expireSeconds: 1417853898 - 1417773892,
    });
    // A fixed text, so this check does not lean on expectedSignature. The header given as "Host"
    // appears lower-cased in the list.
    expect(value).toBe(
      'q-sign-algorithm=sha1&q-ak=AKIDQjz3ltompVjBni5LitkWHFlFpwkn9U5q&q-sign-time=1417773892;1417853898' +
        '&q-key-time=1417773892;1417853898&q-header-list=host;x-cos-content-sha1;x-cos-storage-class' +
        '&q-url-param-list=&q-signature=84f5be2187452d2fe276dbdca932143ef8161145',
    );
  });

  it('sorts and encodes the signed headers whatever their case', () => {
    // "Host" is given first but sorts after "content-type". The brackets and "!" are marks that
    // encodeURIComponent leaves alone, so cosEncode has to escape them: "a b(c)!" becomes
    // a%20b%28c%29%21.
    const value = cosAuthorization({
      method: 'PUT',
      path: '/k',
      headers: { Host: 'b.example', 'Content-Type': 'image/jpeg', 'x-cos-meta-note': "a b(c)!" },
      secretId: 'id',
      secretKey: 'key',
      startTime: 100,
      expireSeconds: 50,
    });
    const auth = parseAuth(value);
    expect(auth['q-header-list']).toBe('content-type;host;x-cos-meta-note');
    expect(auth['q-signature']).toBe(
      expectedSignature('key', '100;150', 'put', '/k', 'content-type=image%2Fjpeg&host=b.example&x-cos-meta-note=a%20b%28c%29%21'),
    );
  });

  it('the default host is formed from bucket and region', () => {
    expect(uploadBase({ ...CONFIG })).toBe('https://velmora-1250000000.cos.ap-shanghai.myqcloud.com');
  });

  describe('in the browser', () => {
    const os = Platform.OS;
    const g = global as { window?: unknown };
    const win = g.window;
    // The page origin counts only with both a web platform and a window that has a location. Both
    // are shared globals, so they are put back after each test.
    beforeEach(() => {
      Platform.OS = 'web';
      g.window = { location: { origin: 'http://127.0.0.1:8123' } };
    });
    afterEach(() => {
      Platform.OS = os;
      g.window = win;
    });

    // Bucket and region win over the page origin, which serves only as a fallback. An upload host
    // that starts with "/" is joined to the origin and loses its trailing slash.
    test.each([
      ['a bucket and region still go to the service', { ...CONFIG }, 'https://velmora-1250000000.cos.ap-shanghai.myqcloud.com'],
      ['without a bucket the page origin takes the upload', { ...CONFIG, bucket: '', region: '' }, 'http://127.0.0.1:8123'],
      ['an upload path is put on the page origin', { ...CONFIG, uploadHost: '/cos/' }, 'http://127.0.0.1:8123/cos'],
    ])('%s', (_name, config, base) => {
      expect(uploadBase(config)).toBe(base);
    });
  });
});
