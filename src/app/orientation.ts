import * as ScreenOrientation from 'expo-screen-orientation';
import { isWeb } from '@/tools/platform';
import { WylLog } from '@/tools/log';

let answered: Promise<void> | null = null;

async function askPlatform() {
  if (isWeb()) return;
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.LANDSCAPE_LEFT,
      ],
      // Android has no lock for exactly these two; "user" follows the rotation the user allows.
      screenOrientationConstantAndroid: 2,
    });
  } catch (e) {
    WylLog.e(`屏幕方向设置失败=>${String(e)}`);
  }
}

/** Asks the platform for the app's orientations, once; a refusal is logged and counts as an answer. */
export function lockOrientations(): Promise<void> {
  answered ??= askPlatform();
  return answered;
}

/** Settles once the platform has answered the orientation lock (at once when none was asked). */
export function orientationsAnswered(): Promise<void> {
  return answered ?? Promise.resolve();
}
