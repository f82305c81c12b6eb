/*
 * Opening a page and closing one both end in the same style choice, made from the route name
 * alone.
 */
import { Styles } from '@/tools/styles';
import { WylLog } from '@/tools/log';
import { Routes } from './app_routes';

/** Route middleware: logs each named page and sets its status-bar style. */
export class NorMalAuth {
  readonly lightStyleRoutes: string[] = [];

  redirect(routeName: string): null {
    WylLog.v(`打开页面${routeName}`);
    this.setStyle(routeName);
    return null;
  }

  onPageDispose(closed: string, shownNow: string | undefined) {
    WylLog.v(`关闭页面${closed}`);
    // When no page name is given, the status bar keeps the style it has.
    if (shownNow) this.setStyle(shownNow);
  }

  setStyle(routeName: string) {
    if (routeName === Routes.ROOT) {
      Styles.setRootSystemLastStyle();
      return;
    }
    Styles.setSystemBackStyle(this.lightStyleRoutes.includes(routeName));
  }
}
