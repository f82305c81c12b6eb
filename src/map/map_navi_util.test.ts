/*
 * Checks the link texts and the choice of map app without a phone. The sheet, the URL opener and
 * the settings are replaced by mocks that share a few arrays: `installed` decides which links can
 * open, and `opened` records those that were. A test fills `installed`, calls naviTo, taps a row
 * through the recorded sheet callback and then looks at `opened` and the toasts.
 */
import { Platform } from 'react-native';
import { toastCalls } from '@/test-utils/toast_mock';
import { MapNaviLinks, MapNaviUtil, coordText } from './map_navi_util';

const mockShowText = jest.fn();
// The wrapper reads mockShowText when the sheet is shown, not when the factory runs, since
// jest.mock is hoisted above the constant's initialisation.
jest.mock('@/widget/sheet', () => ({ QoBottomSheet: { showText: (...a: unknown[]) => mockShowText(...a) } }));
const installed: string[] = [];
const opened: string[] = [];
jest.mock('@/tools/url_opener', () => ({
  UrlOpener: {
    canOpen: async (url: string) => installed.some((p) => url.startsWith(p)),
    open: async (url: string) => {
      opened.push(url);
      return true;
    },
  },
}));
jest.mock('@/config/settings', () => ({
  AppSettings: { mapRefererKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123', appleMapsHost: 'maps.apple.com' },
}));

function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

/** What the sheet got, and a way to tap one of its rows. */
function sheet() {
  // Reads the first recorded call, so a test that shows a second sheet must reset the mock in
  // between.
  const [onTap, items] = mockShowText.mock.calls[0] as [(i: number, t: string) => void, string[]];
  // Cancel has index 0 and the rows start at 1, so the first item is tapped as 1.
  return { items, tap: (text: string) => onTap(text === '取消' ? 0 : items.indexOf(text) + 1, text) };
}

/**
 * A tap starts its work without returning a promise; a zero timeout lets the pending promise steps
 * finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  installed.length = 0;
  opened.length = 0;
  toastCalls.length = 0;
  mockShowText.mockReset();
  setOS('android');
});

// Whole numbers gain ".0", while fractions keep every digit String gives, even the long tail of
// 0.1 + 0.2.
test.each([
  [0, '0.0'],
  [31.25, '31.25'],
  [120, '120.0'],
  [-33, '-33.0'],
  [39.983, '39.983'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %p is written %p', (value, text) => {
  expect(coordText(value)).toBe(text);
});

describe('links', () => {
  it('are written latitude first, with the platform word before amap://', () => {
    expect(MapNaviLinks.amap(31.2, 121, 'android')).toBe(
      'androidamap://navi?sourceApplication=amap&lat=31.2&lon=121.0&dev=0&style=2',
    );
    expect(MapNaviLinks.amap(31.2, 121, 'ios')).toBe('iosamap://navi?sourceApplication=amap&lat=31.2&lon=121.0&dev=0&style=2');
    expect(MapNaviLinks.tencent(31.2, 121.5)).toBe(
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.2,121.5&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    );
    expect(MapNaviLinks.baidu(31.2, 121.5)).toBe(
      'baidumap://map/direction?destination=31.2,121.5&coord_type=bd09ll&mode=driving',
    );
    expect(MapNaviLinks.apple(31.2, 121.5)).toBe('https://maps.apple.com/?&daddr=31.2,121.5');
  });
});

describe('MapNaviUtil.naviTo', () => {
  it('on Android with only Baidu Maps lists it and opens its link for the point', async () => {
    installed.push('baidumap://', 'https://');
    // The answer is false even though the sheet is shown, since naviTo returns before a choice is
    // made.
    expect(await MapNaviUtil.naviTo(39.983, 116.316)).toBe(false);
    expect(sheet().items).toEqual(['百度地图']);
    sheet().tap('百度地图');
    await flush();
    expect(opened).toEqual(['baidumap://map/direction?destination=39.983,116.316&coord_type=bd09ll&mode=driving']);
  });

  it('lists the apps in probe order, and Apple Maps only on iOS', async () => {
    installed.push('iosamap://', 'androidamap://', 'qqmap://', 'baidumap://', 'https://');
    await MapNaviUtil.naviTo(1, 2);
    expect(sheet().items).toEqual(['高德地图', '腾讯地图', '百度地图']);
    mockShowText.mockReset();
    setOS('ios');
    await MapNaviUtil.naviTo(1, 2);
    expect(sheet().items).toEqual(['高德地图', '腾讯地图', '百度地图', '苹果地图']);
    sheet().tap('苹果地图');
    await flush();
    expect(opened).toEqual(['https://maps.apple.com/?&daddr=1.0,2.0']);
  });

  it('"取消" opens nothing', async () => {
    installed.push('qqmap://');
    await MapNaviUtil.naviTo(1, 2);
    sheet().tap('取消');
    await flush();
    expect(opened).toEqual([]);
  });

  it('with no map app shows "未检测到地图软件" and no sheet', async () => {
    expect(await MapNaviUtil.naviTo(1, 2)).toBe(false);
    expect(mockShowText).not.toHaveBeenCalled();
    expect(toastCalls).toEqual([{ kind: 'center', text: '未检测到地图软件' }]);
  });

  it('an app gone between probe and choice gives its own toast', async () => {
    installed.push('androidamap://');
    await MapNaviUtil.naviTo(1, 2);
    // The probe has already passed; emptying the list now makes the second check, just before
    // opening, fail.
    installed.length = 0;
    sheet().tap('高德地图');
    await flush();
    expect(opened).toEqual([]);
    expect(toastCalls).toEqual([{ kind: 'center', text: '未检测到高德地图~' }]);
  });

  test.each([
    [NaN, 116],
    [39.9, Infinity],
  ])('builds no link for a point that is not finite (%p, %p)', async (lat, lng) => {
    installed.push('androidamap://', 'qqmap://', 'baidumap://');
    expect(await MapNaviUtil.naviTo(lat, lng)).toBe(false);
    expect(mockShowText).not.toHaveBeenCalled();
    // The goto methods take longitude first, so the arguments are swapped compared with naviTo.
    expect(await MapNaviUtil.gotoAMap(lng, lat)).toBe(false);
    expect(opened).toEqual([]);
  });
});
