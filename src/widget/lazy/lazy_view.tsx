import { type ComponentType, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WylPush } from '@/routers/push';
import { loadOnce } from '@/tools/load_once';
import { PAGE_LOAD_FAILED_TEXT } from '@/routers/load_failure';
import { WylLog } from '@/tools/log';
import { WYLToast } from '@/tools/toast';

/**
 * A page part whose code arrives on first use, in its own chunk, rather than with every page
 * that can open it. Until the code is there it shows a plain view of `placeholder`; a failed load
 * says so and closes the page it stands for (as a named page that cannot load is not opened); it
 * is tried again on the next opening.
 */
export function lazyView<P extends object>(
  label: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: StyleProp<ViewStyle> = { flex: 1 },
): ComponentType<P> & { preload: () => void } {
  const get = loadOnce(load);

  function LazyView(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => get.current());
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      get().then(
        (c) => alive && setLoaded(() => c),
        (e: unknown) => {
          WylLog.e(`页面加载失败=>${label}=>${e instanceof Error ? e.message : String(e)}`);
          if (!alive) return;
          WYLToast.center(PAGE_LOAD_FAILED_TEXT);
          WylPush.back();
        },
      );
      return () => {
        alive = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <View style={placeholder} />;
  }
  // Fetches the code before the part is first shown; a failure is left to that showing.
  return Object.assign(LazyView, { preload: () => void get().catch(() => undefined) });
}
