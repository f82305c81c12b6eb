import { type ReactNode, useEffect } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { tapSpots } from '@/tools/tap_spot';
import { isWeb } from '@/tools/platform';

const onWeb = isWeb() && typeof window !== 'undefined';

function recordTouch(e: GestureResponderEvent) {
  tapSpots.record(e.nativeEvent.pageX, e.nativeEvent.pageY);
  // Only watches: the touch goes on to whatever it landed on.
  return false;
}

/** Notes where every touch on the app begins, pages and dialogs alike. */
export function TapWatcher({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (!onWeb) return;
    const onDown = (e: PointerEvent) => tapSpots.record(e.clientX, e.clientY);
    window.addEventListener('pointerdown', onDown, true);
    return () => window.removeEventListener('pointerdown', onDown, true);
  }, []);
  return (
    <View style={{ flex: 1 }} onStartShouldSetResponderCapture={onWeb ? undefined : recordTouch}>
      {children}
    </View>
  );
}
