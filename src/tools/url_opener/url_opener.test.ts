// Both forms of the opener: the phone asks the system, the browser can only vouch for web links.
const mockCanOpenURL = jest.fn();
const mockOpenURL = jest.fn();
// Jest moves this call above the constants and lets the factory use outer names only when they
// begin with "mock". The wrappers look the mocks up when a link is tried, not when the module is
// set up.
jest.mock('expo-linking', () => ({
  canOpenURL: (url: string) => mockCanOpenURL(url),
  openURL: (url: string) => mockOpenURL(url),
}));

type Opener = { canOpen(url: string): Promise<boolean>; open(url: string): Promise<boolean> };
/**
 * The full file names load both forms side by side, whichever one the platform would pick for a
 * plain import.
 */
const phone: Opener = require('./url_opener.ts').UrlOpener;
const browser: Opener = require('./url_opener.web.ts').UrlOpener;
const g = globalThis as unknown as { __velmoraUrlOpener?: { canOpen?: string[]; opened?: string[] } };

const LINKS = {
  amap: 'androidamap://navi?sourceApplication=amap&lat=0.0&lon=0.0&dev=0&style=2',
  tencent: 'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=0.0,0.0&referer=',
  baidu: 'baidumap://map/direction?destination=0.0,0.0&coord_type=bd09ll&mode=driving',
  apple: 'https://maps.apple.com/?&daddr=0.0,0.0',
  plain: 'http://example.com/',
  tel: 'tel:010-65001234',
};

beforeEach(() => {
  // A seam left by one test would decide the browser's answers in the next.
  delete g.__velmoraUrlOpener;
  // A reset also drops implementations and unused one-time answers, which clearing the calls would
  // leave in place.
  mockCanOpenURL.mockReset();
  mockOpenURL.mockReset();
});

describe('on the phone', () => {
  // The third answer rejects: canOpen must turn that into false, so callers need no catch of their
  // own.
  it.each([
    ['the system says yes', async () => true, true],
    ['the system says no (no app, or the scheme is not declared)', async () => false, false],
    ['the system fails', async () => Promise.reject(new Error('x')), false],
  ])('canOpen when %s', async (_name, answer, expected) => {
    mockCanOpenURL.mockImplementation(answer);
    expect(await phone.canOpen(LINKS.baidu)).toBe(expected);
    expect(mockCanOpenURL).toHaveBeenCalledWith(LINKS.baidu);
  });

  it('open reports whether the system opened the link', async () => {
    // One-time answers are used up in order: the first open resolves to true, the second meets the
    // rejection and reports false.
    mockOpenURL.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    expect(await phone.open(LINKS.amap)).toBe(true);
    expect(await phone.open(LINKS.amap)).toBe(false);
  });
});

describe('in the browser', () => {
  // Only the http and https links are vouched for; the app schemes and "tel:" are turned down.
  it.each([
    [LINKS.amap, false],
    [LINKS.tencent, false],
    [LINKS.baidu, false],
    [LINKS.tel, false],
    [LINKS.apple, true],
    [LINKS.plain, true],
  ])('without the test seam, %s can be opened: %p', async (url, expected) => {
    expect(await browser.canOpen(url)).toBe(expected);
    // The browser's own answer would be yes for every scheme: it is not asked.
    expect(mockCanOpenURL).not.toHaveBeenCalled();
  });

  it('the test seam decides by prefix and records what was opened instead of opening it', async () => {
    // The seam's list replaces the web-link rule and does not add to it: the https link, accepted
    // without a seam, is refused here because no listed prefix matches it.
    g.__velmoraUrlOpener = { canOpen: ['baidumap://'], opened: [] };
    expect(await browser.canOpen(LINKS.baidu)).toBe(true);
    expect(await browser.canOpen(LINKS.apple)).toBe(false);
    expect(await browser.open(LINKS.baidu)).toBe(true);
    expect(g.__velmoraUrlOpener.opened).toEqual([LINKS.baidu]);
    expect(mockOpenURL).not.toHaveBeenCalled();
  });
});
