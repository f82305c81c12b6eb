import { WYLToast } from './toast';

type LimitItem = { key: string; lastTime: number; limitTime: number };

const items: LimitItem[] = [];

/** Repeat-tap lock per action key; the table is shared by the whole app. */
export const WylLimit = {
  /** True means refuse the press. Every press, refused or not, restarts the window. */
  lock(key: string, { isToast = true, limitTime = 1000 }: { isToast?: boolean; limitTime?: number } = {}): boolean {
    const now = Date.now();
    const item = items.find((i) => i.key === key);
    if (!item) {
      items.push({ key, lastTime: now, limitTime });
      return false;
    }
    const elapsed = Math.trunc(now - item.lastTime);
    item.lastTime = now;
    if (elapsed > item.limitTime) return false;
    if (isToast) WYLToast.center('操作太快了,歇一会吧!');
    return true;
  },
  resetForTest() {
    items.length = 0;
  },
};
