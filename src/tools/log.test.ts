/*
 * Checks which entries WylLog writes and that secrets and patients' data are masked in them. A
 * replaced sink gathers the finished lines in one array, and the masking is tested both directly,
 * through maskSecrets and maskText, and through UtilsApi calls answered by a fake server. The
 * current token comes from the session, so tests that depend on it connect one first. Values
 * remembered from masked fields have no reset and carry over from test to test.
 */
import { installFakeServer } from '@/test-utils/fake_http';
import { UtilsApi } from '@/api/utils_api';
import { session } from './session';
import { WylLog, WylLogLevel, maskSecrets, maskText } from './log';


describe('WylLog', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    // Under a Jest worker the log starts disabled, so without enabled: true nothing would reach
    // the sink.
    WylLog.configureForTest({ sink: (l) => lines.push(l), enabled: true });
  });
  afterAll(() => WylLog.configureForTest({ enabled: false }));

  // setLevel reports its change at level silent, 800, which passes every defined threshold; with
  // info at 400, verbose (200) and debug (300) are dropped and error (600) is written.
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
    WylLog.configureForTest({ enabled: false });
    WylLog.e('x');
    expect(lines).toEqual([]);
  });

  it('masks secrets wherever they sit, also inside JSON texts', () => {
    // A code held as text is masked, while the numeric 200 stays. The body is parsed, masked and
    // turned back into JSON with its key order kept, so the texts can be compared exactly.
    expect(
      maskSecrets({ page: '138', code: '123456', body: JSON.stringify({ code: 200, data: { token: 'abc' } }) }),
    ).toEqual({ page: '138', code: '***', body: JSON.stringify({ code: 200, data: { token: '***' } }) });
  });

  describe("a patient's own data", () => {
    test.each([
      ['mobile', '13800138000'],
      ['phone', '13800138000'],
      ['telephone', '010-62345678'],
      ['userPhone', '13800138000'],
      ['patientFilePhone', '13500135000'],
      ['phonenumber', '13500135000'],
      ['name', '林晓雯'],
      ['nickName', '林晓雯'],
      ['patientName', '林晓雯'],
      ['patientFileName', '林晓雯'],
      ['userName', '林晓雯'],
      ['idCard', '11010120000101001X'],
      ['identityCard', '11010120000101001X'],
      ['patientFileIdCard', '11010120000101001X'],
      ['address', '北京市朝阳区建国路88号'],
      ['addressDetail', '建国路88号'],
      ['infoAddress', '北京市朝阳区建国路88号'],
      ['userAddressJsonInfo', '{"name":"林晓雯"}'],
    ])('%s is masked in a request body and in a reply', (key, value) => {
      // The key alone decides: a matching field is replaced whole before its value is looked into,
      // so even the JSON text under userAddressJsonInfo becomes ***.
      const masked = maskSecrets({ params: { [key]: value, sex: 1 }, reply: JSON.stringify({ code: 200, data: { rows: [{ [key]: value }] } }) });
      expect(masked).toEqual({ params: { [key]: '***', sex: 1 }, reply: JSON.stringify({ code: 200, data: { rows: [{ [key]: '***' }] } }) });
    });

    test.each(['clinicName', 'doctorName', 'medName', 'cityName', 'provinceName', 'sex', 'birthday'])('%s stays readable', (key) => {
      expect(maskSecrets({ [key]: '北京海淀门店' })).toEqual({ [key]: '北京海淀门店' });
    });

    it('a request and its reply go to the log without the phone, name, ID number or address, also where a later text echoes them', async () => {
      WylLog.setLevel(WylLogLevel.all);
      session.connect({ token: () => null, signOut: () => undefined });
      // The reply repeats the name and phone number inside msg, a field that is not masked by its
      // key; they are caught as remembered values, the three-character name because names need
      // only two characters.
      installFakeServer(() => ({
        body: JSON.stringify({ code: 500, msg: '就诊人林晓雯（13500135000）已存在', data: null }),
      }));
      await UtilsApi.baseUniversalPost('app/patientFile/addPatientFile', {
        params: { nickName: '林晓雯', phonenumber: '13500135000', identityCard: '11010120000101001X', address: '建国路88号', sex: '2' },
      });
      // This phone number and name were in no earlier field, so only the patterns for named values
      // in free text can mask them; the phone's match stops at &, which leaves page=1 readable.
      WylLog.e('mobile=13900139000&page=1 patientName: 赵一鸣');
      const text = lines.join('\n');
      expect(text).toContain('app/patientFile/addPatientFile');
      for (const personal of ['林晓雯', '13500135000', '11010120000101001X', '建国路88号', '13900139000', '赵一鸣']) {
        expect(text).not.toContain(personal);
      }
      expect(text).toContain('page=1');
    });
  });

  it('never throws: cycles, BigInts and throwing getters are written as text', () => {
    WylLog.setLevel(WylLogLevel.all);
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    // Used twice side by side, not inside itself: an object counts as circular only while it is
    // among the ancestors being copied, so both places are written out in full.
    const shared = { n: 1 };
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('getter');
      },
    });
    expect(() => WylLog.d({ cyclic, big: BigInt(12345678901234567890n), pair: [shared, shared] })).not.toThrow();
    expect(() => WylLog.d(hostile)).not.toThrow();
    expect(lines[1]).toContain('"self":"[Circular]"');
    expect(lines[1]).toContain('"big":"12345678901234567890"');
    expect(lines[1]).toContain('"pair":[{"n":1},{"n":1}]');
    // The throwing getter still yields a line, because entryText catches the error and returns a
    // fixed text; the level change is the third entry.
    expect(lines).toHaveLength(3);
    WylLog.configureForTest({
      sink: () => {
        throw new Error('sink');
      },
    });
    expect(() => WylLog.e('x')).not.toThrow();
  });

  it('masks the identities of the outside sign-ins, and cuts rather than leaks deep values', () => {
    expect(maskSecrets({ weChatCode: 'w1', appleId: 'a1', openId: 'o1', openid: 'o2', nested: [{ OPENID: 'o3' }] })).toEqual({
      weChatCode: '***',
      appleId: '***',
      openId: '***',
      openid: '***',
      nested: [{ OPENID: '***' }],
    });
    // Twenty wrappers put the token at depth 20. Objects are copied down to depth 8 and cut to […]
    // at depth 9, so the token is never reached.
    let deep: Record<string, unknown> = { token: 'deep-secret' };
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(maskSecrets(deep))).not.toContain('deep-secret');
  });

  it('the body of a failed reply is masked in the error entry', async () => {
    WylLog.setLevel(WylLogLevel.all);
    session.connect({ token: () => null, signOut: () => undefined });
    installFakeServer(() => ({ status: 500, body: JSON.stringify({ error: 'bad', openid: 'wx-open-777', token: 'tk-888' }) }));
    await UtilsApi.baseUniversalPost('app/account/appWxLogin', { params: { weChatCode: 'wx-code-999' } });
    const text = lines.join('\n');
    // Proves that the error entry was written; otherwise the absence checks below would pass on an
    // empty log.
    expect(text).toContain('请求错误=>app/account/appWxLogin');
    for (const secret of ['wx-open-777', 'tk-888', 'wx-code-999']) expect(text).not.toContain(secret);
  });

  it('masks the name, identity card and phone number of patient files, in bodies and in replies', () => {
    const file = { nickName: '赵一鸣', identityCard: '11010120000101001X', phonenumber: '13500135000', sex: '1' };
    const masked = { nickName: '***', identityCard: '***', phonenumber: '***', sex: '1' };
    expect(maskSecrets({ params: file, reply: JSON.stringify({ code: 200, data: [file] }) })).toEqual({
      params: masked,
      reply: JSON.stringify({ code: 200, data: [masked] }),
    });
  });

  it('a sign-in round trip never writes the token, the password digest or the SMS code', async () => {
    WylLog.setLevel(WylLogLevel.all);
    // The session keeps returning held-token-XYZ, so fresh-token-ABC is not the current token and
    // must be masked by its field name.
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

  describe('inside any text it writes', () => {
    const TOKEN = 'tk-live-6f1e2d3c4b5a';
    beforeEach(() => {
      WylLog.setLevel(WylLogLevel.all);
      session.connect({ token: () => TOKEN, signOut: () => undefined });
    });

    // The current token is replaced wherever it occurs, even between letters, whereas a remembered
    // value with a Latin letter or digit beside it is left. In the plain-text body no : or =
    // follows the word token, so the name pattern alone would miss it.
    test.each([
      ['a plain-text error body', `Unauthorized: token ${TOKEN} is not valid`],
      ['an envelope message', JSON.stringify({ code: 500, msg: `令牌${TOKEN}无效` })],
      ['an HTML body', `<html><body><p>Bearer ${TOKEN}</p></body></html>`],
      ['a message object', { note: `echo ${TOKEN}`, list: [`x${TOKEN}y`] }],
      ['a query string', `GET app/x?Authorization=${TOKEN}&page=1`],
    ])('masks the current token in %s', (_name, message) => {
      WylLog.e(message);
      expect(lines.join('\n')).not.toContain(TOKEN);
      expect(lines.join('\n')).toContain('***');
    });

    // The match keeps the name, separator and opening quote and ends before a quote, comma, space
    // or <, so the text around the value survives.
    test.each([
      ['token=abc123def', 'token=***'],
      ['password: hunter22', 'password: ***'],
      ['{"smsCode":"864209", "x":1} tail', '{"smsCode":"***", "x":1} tail'],
      ['<td>phonenumber=13500135000</td>', '<td>phonenumber=***</td>'],
    ])('masks the value of a secret named in free text: %s', (text, masked) => {
      expect(maskText(text)).toBe(masked);
    });

    it('masks a secret value seen in a masked field when a later text echoes it', () => {
      // This entry has to pass the threshold: values are remembered while an entry is being
      // masked, and one dropped by its level stores nothing. No other test uses 731954, so only
      // this line can have stored it.
      WylLog.d({ params: { mobile: '13800138000', code: '731954' } });
      WylLog.e('<html>验证码 731954 已过期</html>');
      expect(lines.join('\n')).not.toContain('731954');
      expect(lines[lines.length - 1]).toContain('验证码 *** 已过期');
    });

    it('a failed reply whose plain-text body echoes the token is written masked', async () => {
      installFakeServer(() => ({ status: 500, body: `token ${TOKEN} expired` }));
      await UtilsApi.baseUniversalPost('app/account/getAppUserInfo', { isPost: false });
      const text = lines.join('\n');
      expect(text).toContain('app/account/getAppUserInfo');
      expect(text).not.toContain(TOKEN);
    });
  });
});
