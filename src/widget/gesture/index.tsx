import { type ReactNode, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type * as GestureHandler from 'react-native-gesture-handler';
import { loadOnce } from '../../tools/load_once';
import { WylLog } from '../../tools/log';

export type GestureKit = typeof GestureHandler;

// Gesture handling is large and only a few pages use it: it is fetched once, by this one import,
// so that it is in none of the start-up chunks nor in every page that uses it.
const kitLoad = loadOnce<GestureKit>(() => import('react-native-gesture-handler'));

export function loadGestureKit(): Promise<GestureKit> {
  return kitLoad();
}

/** The loaded kit; only inside a `GestureRoot`, which renders its children once the kit is there. */
export function gestureKit(): GestureKit {
  const kit = kitLoad.current();
  if (!kit) throw new Error('gesture kit used outside GestureRoot');
  return kit;
}

/**
 * The root of a page that handles gestures (the app root has none, so start-up does without
 * gesture handling). Shows a plain view of `style` until the kit is loaded.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [ready, setReady] = useState(() => kitLoad.current());
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadGestureKit().then(
      (k) => alive && setReady(k),
      (e: unknown) => WylLog.e(`手势模块加载失败=>${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  if (!ready) return <View style={style} />;
  const Root = ready.GestureHandlerRootView;
  return <Root style={style}>{children}</Root>;
}
