import { BackHandler } from 'react-native';
import { WYLToast } from '@/tools/toast';

const DOUBLE_BACK_WINDOW_MS = 2000;

/**
 * Back on a home-like page: a second press within 2 s of the previous one quits; any other press
 * records itself and says so. Returns true because the page never closes by back.
 */
export function doubleBackToQuit(holder: { lastBackTime: number | null }, now: number = Date.now()): boolean {
  const last = holder.lastBackTime;
  if (last !== null && now - last <= DOUBLE_BACK_WINDOW_MS) {
    BackHandler.exitApp();
    return true;
  }
  holder.lastBackTime = now;
  WYLToast.bottom('再按一次退出APP!');
  return true;
}
