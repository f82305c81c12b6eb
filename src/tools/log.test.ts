import { installFakeServer } from '../test-utils/fake_http';
import { UtilsApi } from '../api/utils_api';
import { session } from '../http/session';
import { WylLog, WylLogLevel, maskSecrets } from './log';

jest.mock('../widget/toast', () => require('../test-utils/toast_mock'));

describe('WylLog', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    WylLog.configure({ sink: (l) => lines.push(l), enabled: true });
  });
  afterAll(() => WylLog.configure({ enabled: false }));

  it('writes an entry only at or above the threshold; the level change always shows', () => {
    WylLog.setLevel(WylLogLevel.info);
    WylLog.v('verbose entry');
    WylLog.d('debug entry');
    WylLog.e('error entry');
    const text = lines.join('\n');
    expect(text).toContain('日志管理：设置日志级别为 WylLogLevel{level:400, name:info}');
    expect(text).not.toContain('verbose entry');
    expect(text).not.toContain('debug entry');
    expect(text).toContain('error entry');
  });

  it('writes nothing when the build does not log', () => {
    WylLog.configure({ enabled: false });
    WylLog.e('x');
    expect(lines).toEqual([]);
  });

  it('masks secrets wherever they sit, also inside JSON texts', () => {
    expect(
      maskSecrets({ mobile: '138', code: '123456', body: JSON.stringify({ code: 200, data: { token: 'abc' } }) }),
    ).toEqual({ mobile: '138', code: '***', body: JSON.stringify({ code: 200, data: { token: '***' } }) });
  });

  it('masks the identity card and phone number of patient files, in bodies and in replies', () => {
    const file = { nickName: '赵一鸣', identityCard: '11010120000101001X', phonenumber: '13500135000', sex: '1' };
    expect(maskSecrets({ params: file, reply: JSON.stringify({ code: 200, data: [file] }) })).toEqual({
      params: { ...file, identityCard: '***', phonenumber: '***' },
      reply: JSON.stringify({ code: 200, data: [{ ...file, identityCard: '***', phonenumber: '***' }] }),
    });
  });

  it('a sign-in round trip never writes the token, the password digest or the SMS code', async () => {
    WylLog.setLevel(WylLogLevel.all);
    session.connect({ token: () => 'held-token-XYZ', signOut: () => undefined });
    installFakeServer(() => ({ body: JSON.stringify({ code: 200, msg: '', data: { token: 'fresh-token-ABC' } }) }));
    await UtilsApi.baseUniversalPost('app/account/appLogin', {
      params: { mobile: '13800138000', password: 'e10adc3949ba59abbe56e057f20f883e' },
    });
    await UtilsApi.baseUniversalPost('app/account/appSmsLogin', { params: { mobile: '13800138000', code: '864209' } });
    const text = lines.join('\n');
    expect(text).toContain('app/account/appSmsLogin');
    for (const secret of ['held-token-XYZ', 'fresh-token-ABC', 'e10adc3949ba59abbe56e057f20f883e', '864209']) {
      expect(text).not.toContain(secret);
    }
  });
});
