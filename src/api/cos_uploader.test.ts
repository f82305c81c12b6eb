import { createHash, createHmac } from 'crypto';
import { Platform } from 'react-native';
import { cosAuthorization } from './cos_sign';
import { CosUploader, uploadBase } from './cos_uploader';

const CONFIG = {
  secretId: 'AKIDtestid0000000000000000000000test',
  secretKey: 'testkey000000000000000000000000k',
  bucket: 'velmora-1250000000',
  region: 'ap-shanghai',
  uploadHost: '',
};

type Sent = { url: string; init: RequestInit };

function replyWith(status: number, text = '') {
  const sent: Sent[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return { status, text: async () => text } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return sent;
}

function parseAuth(value: string) {
  return Object.fromEntries(value.split('&').map((part) => part.split('=') as [string, string]));
}

// An independent reading of the service's signing rules, with Node's own crypto.
function expectedSignature(secretKey: string, keyTime: string, method: string, path: string, headers: string) {
  const signKey = createHmac('sha1', secretKey).update(keyTime).digest('hex');
  const httpString = `${method}\n${path}\n\n${headers}\n`;
  const stringToSign = `sha1\n${keyTime}\n${createHash('sha1').update(httpString).digest('hex')}\n`;
  return createHmac('sha1', signKey).update(stringToSign).digest('hex');
}

beforeEach(() => {
  CosUploader.resetForTest({ ...CONFIG });
  jest.useFakeTimers({ now: new Date('2024-05-02T12:00:00Z') });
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
    expect(init.body).toBe(bytes);
    const headers = init.headers as Record<string, string>;
    // A PNG name still travels as JPEG: the crop page always writes JPEG.
    expect(headers['content-type']).toBe('image/jpeg');
    expect(headers['content-length']).toBe('7');
  });

  it('signs the request with the secret id and key by the sha1 scheme', async () => {
    const sent = replyWith(200);
    await CosUploader.uploadForType('a_avatar.png', bytes);
    const auth = parseAuth((sent[0].init.headers as Record<string, string>).Authorization);

    const now = Math.floor(Date.parse('2024-05-02T12:00:00Z') / 1000);
    expect(auth['q-sign-algorithm']).toBe('sha1');
    expect(auth['q-ak']).toBe(CONFIG.secretId);
    expect(auth['q-sign-time']).toBe(`${now};${now + 600}`);
    expect(auth['q-key-time']).toBe(auth['q-sign-time']);
    expect(auth['q-header-list']).toBe('content-length;content-type;host');
    expect(auth['q-url-param-list']).toBe('');
    expect(auth['q-signature']).toBe(
      expectedSignature(
        CONFIG.secretKey,
        auth['q-key-time'],
        'put',
        '/oakTrail/doctor/image/a_avatar.png',
        'content-length=7&content-type=image%2Fjpeg&host=velmora-1250000000.cos.ap-shanghai.myqcloud.com',
      ),
    );
    expect(JSON.stringify(sent[0].init.headers)).not.toContain(CONFIG.secretKey);
  });

  test.each([
    [403, '<Error><Code>AccessDenied</Code></Error>'],
    [204, ''],
    [500, 'InternalError'],
  ])('status %s answers nothing', async (status, text) => {
    replyWith(status, text);
    await expect(CosUploader.uploadForType('b_case_picture.png', bytes)).resolves.toBeNull();
  });

  it('a failure without a reply rejects', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(CosUploader.uploadForType('c_avatar.png', bytes)).rejects.toThrow('Network request failed');
  });

  it('an upload host setting takes the PUT and the signature names its host and port', async () => {
    CosUploader.resetForTest({ ...CONFIG, uploadHost: 'http://127.0.0.1:8123/' });
    const sent = replyWith(200);
    await CosUploader.uploadForType('d_avatar.png', bytes);
    expect(sent[0].url).toBe('http://127.0.0.1:8123/oakTrail/doctor/image/d_avatar.png');
    const auth = parseAuth((sent[0].init.headers as Record<string, string>).Authorization);
    expect(auth['q-signature']).toBe(
      expectedSignature(
        CONFIG.secretKey,
        auth['q-key-time'],
        'put',
        '/oakTrail/doctor/image/d_avatar.png',
        'content-length=7&content-type=image%2Fjpeg&host=127.0.0.1%3A8123',
      ),
    );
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
    expect(value).toBe(
      'q-sign-algorithm=sha1&q-ak=AKIDQjz3ltompVjBni5LitkWHFlFpwkn9U5q&q-sign-time=1417773892;1417853898' +
        '&q-key-time=1417773892;1417853898&q-header-list=host;x-cos-content-sha1;x-cos-storage-class' +
        '&q-url-param-list=&q-signature=84f5be2187452d2fe276dbdca932143ef8161145',
    );
  });

  it('sorts and encodes the signed headers whatever their case', () => {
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
    beforeEach(() => {
      Platform.OS = 'web';
      g.window = { location: { origin: 'http://127.0.0.1:8123' } };
    });
    afterEach(() => {
      Platform.OS = os;
      g.window = win;
    });

    test.each([
      ['a bucket and region still go to the service', { ...CONFIG }, 'https://velmora-1250000000.cos.ap-shanghai.myqcloud.com'],
      ['without a bucket the page origin takes the upload', { ...CONFIG, bucket: '', region: '' }, 'http://127.0.0.1:8123'],
      ['an upload path is put on the page origin', { ...CONFIG, uploadHost: '/cos/' }, 'http://127.0.0.1:8123/cos'],
    ])('%s', (_name, config, base) => {
      expect(uploadBase(config)).toBe(base);
    });
  });
});
