/*
 * Builds the deep links of four map apps and opens the one chosen from a sheet. naviTo checks the
 * point, probes which apps answer, shows their names and, on a tap, passes the point to the
 * matching goto method. That method checks the point again, builds its link and opens it after a
 * fresh probe. The link builders and naviTo take latitude first, the goto methods longitude first.
 */
import { isIOS, platformOS } from '@/tools/platform';
import { AppSettings } from '@/config/settings';
import { WylLog } from '@/tools/log';
import { UrlOpener } from '@/tools/url_opener';
import { QoBottomSheet } from '@/widget/sheet';
import { WYLToast } from '@/tools/toast';

/**
 * These names are both the sheet's rows and the keys by which naviTo recognises the tapped row, so
 * they must differ from one another.
 */
export const MAP_APP_NAMES = {
  amap: '高德地图',
  tencent: '腾讯地图',
  baidu: '百度地图',
  apple: '苹果地图',
} as const;

/**
 * A coordinate as the shortest text that reads back as the same number, always with a digit after
 * the point (0 gives "0.0", 120 gives "120.0").
 */
export function coordText(value: number): string {
  // String gives the shortest text that reads back as the same number; the pattern matches whole
  // numbers, so -33 becomes "-33.0" and 31.25 stays as it is.
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

function isPoint(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

export const MapNaviLinks = {
  // The default is evaluated on each call, so the platform is read when the link is built; any
  // value other than "ios" gives the Android word.
  amap(latitude: number, longitude: number, os: string = platformOS()): string {
    const word = os === 'ios' ? 'ios' : 'android';
    return `${word}amap://navi?sourceApplication=amap&lat=${coordText(latitude)}&lon=${coordText(longitude)}&dev=0&style=2`;
  },
  tencent(latitude: number, longitude: number): string {
    return (
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${coordText(latitude)},${coordText(longitude)}` +
      `&referer=${AppSettings.mapRefererKey}`
    );
  },
  baidu(latitude: number, longitude: number): string {
    return `baidumap://map/direction?destination=${coordText(latitude)},${coordText(longitude)}&coord_type=bd09ll&mode=driving`;
  },
  apple(latitude: number, longitude: number): string {
    return `https://${AppSettings.appleMapsHost}/?&daddr=${coordText(latitude)},${coordText(longitude)}`;
  },
};

async function openLink(link: string, failText: string): Promise<boolean> {
  // Probed again here because the app may have been removed while the sheet was open; the result
  // is then whatever the opener reports.
  if (await UrlOpener.canOpen(link)) return UrlOpener.open(link);
  WYLToast.center(failText);
  return false;
}

/** Route guidance by car in one of the phone's map apps. */
export class MapNaviUtil {
  /** Probes the map apps and lets the patient choose one; returns before the choice. */
  static async naviTo(latitude: number, longitude: number): Promise<boolean> {
    // A link with "NaN" or "Infinity" in it would send the map app somewhere arbitrary.
    if (!isPoint(latitude, longitude)) {
      WylLog.e(`导航坐标无效=>${latitude},${longitude}`);
      WYLToast.center('打开失败~');
      return false;
    }
    const names = await MapNaviUtil.canOpenMapList();
    if (names.length === 0) {
      WYLToast.center('未检测到地图软件');
      return false;
    }
    // Matches on the text, not the index: the rows depend on what is installed, so the same index
    // can mean different apps. "取消" matches no name and does nothing.
    QoBottomSheet.showText((_index, text) => {
      if (text === MAP_APP_NAMES.amap) void MapNaviUtil.gotoAMap(longitude, latitude);
      else if (text === MAP_APP_NAMES.baidu) void MapNaviUtil.gotoBaiduMap(longitude, latitude);
      else if (text === MAP_APP_NAMES.tencent) void MapNaviUtil.gotoTencentMap(longitude, latitude);
      else if (text === MAP_APP_NAMES.apple) void MapNaviUtil.gotoAppleMap(longitude, latitude);
    }, names);
    // False on every path, so callers cannot tell from it whether a sheet was shown or an app
    // opened.
    return false;
  }

  /** The names of the map apps that can be opened, in probe order; nothing is cached. */
  static async canOpenMapList(): Promise<string[]> {
    const list: string[] = [];
    // The point 0,0 merely fills in a complete link for the probe. The probes run one after
    // another, which fixes the order of the rows.
    if (await UrlOpener.canOpen(MapNaviLinks.amap(0, 0))) list.push(MAP_APP_NAMES.amap);
    if (await UrlOpener.canOpen(MapNaviLinks.tencent(0, 0))) list.push(MAP_APP_NAMES.tencent);
    if (await UrlOpener.canOpen(MapNaviLinks.baidu(0, 0))) list.push(MAP_APP_NAMES.baidu);
    // The platform test comes first, so off iOS the https link, which a browser could answer, is
    // not probed at all.
    if (isIOS() && (await UrlOpener.canOpen(MapNaviLinks.apple(0, 0)))) list.push(MAP_APP_NAMES.apple);
    return list;
  }

  /**
   * Longitude comes first here. Both arguments are plain numbers, so the compiler will not notice
   * a swap. The point is checked again because this can be called without naviTo.
   */
  static gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    if (!isPoint(latitude, longitude)) return Promise.resolve(false);
    return openLink(MapNaviLinks.amap(latitude, longitude), '未检测到高德地图~');
  }

  static gotoTencentMap(longitude: number, latitude: number): Promise<boolean> {
    if (!isPoint(latitude, longitude)) return Promise.resolve(false);
    return openLink(MapNaviLinks.tencent(latitude, longitude), '未检测到腾讯地图~');
  }

  static gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    if (!isPoint(latitude, longitude)) return Promise.resolve(false);
    return openLink(MapNaviLinks.baidu(latitude, longitude), '未检测到百度地图~');
  }

  static gotoAppleMap(longitude: number, latitude: number): Promise<boolean> {
    if (!isPoint(latitude, longitude)) return Promise.resolve(false);
    return openLink(MapNaviLinks.apple(latitude, longitude), '打开失败~');
  }
}
