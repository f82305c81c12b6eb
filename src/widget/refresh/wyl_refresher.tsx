/* eslint-disable react-hooks/refs, react-hooks/immutability -- gesture, scroll and edit handlers keep their live values in refs and mutable state holders; the React Compiler is not used. */
import { type ReactElement, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { WylLog } from '@/tools/log';
import { Styles } from '@/tools/styles';
import { KitList, type KitRenderItem } from './kit_list';
import { type LoadFooterStatus, RefreshController } from './refresh_controller';
import { HEAD_SPINNER, useRefreshSurface } from './refresh_surface';
import { isIOS } from '@/tools/platform';

/**
 * Shared by the header and footer styles, so both strips take the same room while shown.
 */
const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
/** The footer keeps its room this long after a load. */
const FOOTER_LINGER_MS = 300;
/**
 * A load starts once less than one footer height of content is left below the viewport.
 */
const LOAD_TRIGGER_DISTANCE = FOOTER_HEIGHT;

type Action = () => unknown;

/**
 * Only a literal false, or an object whose isSuccess is exactly false, counts as a failure. A
 * callback that returns undefined, null or an object without that flag has succeeded, so plain
 * void callbacks work.
 */
function isFailure(result: unknown): boolean {
  if (result === false) return true;
  return typeof result === 'object' && result !== null && (result as { isSuccess?: unknown }).isSuccess === false;
}

/**
 * Pull-down: runs `onRefresh` and always ends the refresh. A refresh that throws, answers false or a failed
 * request outcome shows the failure state rather than "刷新成功!"; a thrown error goes on to the caller.
 */
export async function onRefreshEvent(controller: RefreshController, onRefresh: Action): Promise<void> {
  // Must come before the callback: the check after it settles the header only if the status still
  // reads 'refreshing'.
  controller.startRefresh();
  let failed = false;
  let error: unknown;
  // Kept apart from the error value, because code may throw undefined and testing the value would
  // then lose the throw.
  let threw = false;
  try {
    // A callback that throws before returning a promise also lands in the catch, and a plain
    // return value is awaited just as well.
    failed = isFailure(await onRefresh());
  } catch (e) {
    failed = true;
    threw = true;
    error = e;
  }
  // The page may have ended the refresh itself while it ran; its word stands.
  if (controller.headerStatus === 'refreshing') {
    if (failed) controller.refreshFailed();
    else controller.refreshCompleted();
  }
  // Rethrown last, so the header has already left 'refreshing' when the caller sees the error.
  if (threw) throw error;
}

/**
 * Where there is no requestAnimationFrame, a 16 ms timer stands in, about one frame at 60 Hz.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/** Pull-up: runs `onLoading` when given; one frame later the footer returns to idle unless it says no more data. */
export async function onLoadingEvent(controller: RefreshController, onLoading?: Action): Promise<void> {
  // Unlike the refresh, an error from the callback is logged and not passed on, so callers may
  // drop the returned promise.
  controller.startLoading();
  try {
    await onLoading?.();
  } catch (e) {
    WylLog.e(`加载更多出错=>${e instanceof Error ? e.message : String(e)}`);
  }
  await nextFrame();
  WylLog.d(`上拉加载结束，footer状态=>${controller.footerStatus}`);
  if (controller.footerStatus !== 'noMore') controller.loadComplete();
}

/**
 * The Record type makes a new footer status a compile error until it has a text here.
 */
const FOOTER_TEXT: Record<LoadFooterStatus, string> = {
  idle: '加载完成',
  canLoading: '释放以加载更多...',
  loading: '加载数据中',
  noMore: '暂无更多数据!',
  failed: '加载失败!点击重试!',
};

function Spinner() {
  return (
    <View style={{ width: 25, height: 25, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="small" color={isIOS() ? undefined : Styles.normalColor} accessibilityLabel="加载中" />
    </View>
  );
}

/**
 * With 'noMore' the icon is null and its spacer goes too, which leaves the text centred alone. The
 * retry handler is attached only in the 'failed' state, so touches on the footer do nothing
 * otherwise.
 */
export function RefreshFoot({ status, onRetry }: { status: LoadFooterStatus; onRetry?: () => void }) {
  const icon =
    status === 'loading' ? (
      <Spinner />
    ) : status === 'noMore' ? null : (
      <Text style={styles.grey}>{status === 'idle' ? '↑' : status === 'canLoading' ? '↻' : '⚠'}</Text>
    );
  return (
    <View testID="refresh-foot" style={styles.footer} onTouchEnd={status === 'failed' ? onRetry : undefined}>
      {icon}
      {icon ? <View style={{ width: 15 }} /> : null}
      <Text style={styles.grey}>{FOOTER_TEXT[status]}</Text>
    </View>
  );
}

/**
 * The checks run in order of priority: an outcome hides the spinner, and the spinner hides the
 * pulled drop. With none of them the head is null and takes no height.
 */
export function RefreshHead({ status, pull = 0 }: { status: RefreshController['headerStatus']; pull?: number }) {
  if (status === 'completed' || status === 'failed') {
    return (
      <View testID="refresh-head" style={styles.header}>
        <Text style={styles.grey}>{status === 'completed' ? '✓' : '✕'}</Text>
        <View style={{ width: 15 }} />
        <Text style={styles.grey}>{status === 'completed' ? '刷新成功!' : '刷新失败!'}</Text>
      </View>
    );
  }
  // Without HEAD_SPINNER a running refresh falls through to the pull check, so this head then
  // shows at most the drop.
  if (status === 'refreshing' && HEAD_SPINNER) {
    return (
      <View testID="refresh-head" style={styles.header}>
        <Spinner />
      </View>
    );
  }
  // The room grows with the pull up to 90, the drop up to 40. A pull of 40 gives 40 of height and
  // a drop of 20 + 10 = 30; from 80 on the drop stays at 40.
  if (pull > 0) {
    // The drop that stretches while the list is pulled.
    const size = Math.min(40, 20 + pull / 4);
    return (
      <View testID="refresh-head" style={[styles.header, { height: Math.min(pull, HEADER_HEIGHT * 1.5) }]}>
        <View style={[styles.drop, { width: size, height: size, borderRadius: size / 2 }]}>
          <Text style={{ color: Styles.white, fontSize: 15 }}>↻</Text>
        </View>
      </View>
    );
  }
  return null;
}

export type WylRefresherProps<T> = {
  controller: RefreshController;
  pullDown?: boolean;
  pullUp?: boolean;
  onRefresh: Action;
  onLoading?: Action;
  /** Scroll content, when the list is not given as `data` and `renderItem`. */
  children?: ReactNode;
  /**
   * Used only when both data and renderItem are given; children are then ignored. The key, column,
   * header and separator props below likewise reach only that form.
   */
  data?: readonly T[];
  renderItem?: KitRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  ListHeaderComponent?: ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the ScrollView form.
   */
  pagingEnabled?: boolean;
  testID?: string;
};

/**
 * The snapshot is a string such as 'refreshing|idle', because useSyncExternalStore compares
 * snapshots by identity and a fresh object on each read would re-render without end. A controller
 * change that alters neither status causes no render here.
 */
function useControllerState(controller: RefreshController) {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => `${controller.headerStatus}|${controller.footerStatus}`,
    () => `${controller.headerStatus}|${controller.footerStatus}`,
  );
}

/** The app's pull-to-refresh list: fixed header and footer, and it ends every refresh and load itself. */
export function WylRefresher<T>(props: WylRefresherProps<T>) {
  const { controller, pullDown = true, pullUp = false, onRefresh, onLoading, testID = 'wyl-refresher' } = props;
  useControllerState(controller);
  const [linger, setLinger] = useState(false);
  const scrollY = useRef(0);
  // Rewritten on each render, so handlers installed once still call the current callbacks and see
  // the current switches.
  const latest = useRef({ onRefresh, onLoading, pullDown, pullUp });
  latest.current = { onRefresh, onLoading, pullDown, pullUp };

  const refresh = () => onRefreshEvent(controller, latest.current.onRefresh);

  useEffect(() => {
    // Returns the promise of the refresh, so whoever calls the handler receives a thrown error,
    // whereas a pull by hand only logs it.
    controller.refreshHandler = () => refresh();
    return () => {
      if (controller.refreshHandler) controller.refreshHandler = null;
    };
    // The handler reads the latest callbacks through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Entry for the pull gesture. Nobody awaits it, so the rejection has to be caught here.
  const runRefresh = () => {
    if (controller.isRefresh) return;
    refresh().catch((e) => WylLog.e(`下拉刷新出错=>${e instanceof Error ? e.message : String(e)}`));
  };

  const runLoad = () => {
    // Scroll events keep coming near the end of the list, so a running load or refresh must turn
    // further calls away.
    if (!latest.current.pullUp || controller.isLoading || controller.isRefresh) return;
    if (controller.footerStatus === 'noMore') return;
    // Holds the footer after the status returns to 'idle', so its "加载完成" text can be seen for 300
    // ms before the row goes.
    setLinger(true);
    void onLoadingEvent(controller, latest.current.onLoading).finally(() => {
      setTimeout(() => setLinger(false), FOOTER_LINGER_MS);
    });
  };

  const surface = useRefreshSurface({
    // Functions over refs, since scrolling updates the offset without a render and a plain value
    // would be stale at the next gesture.
    pullDown: () => latest.current.pullDown,
    scrollY: () => scrollY.current,
    refreshing: controller.headerStatus === 'refreshing',
    onRefresh: runRefresh,
  });
  // Set by the first drag and not cleared again. Until then scroll events start no load, so a list
  // moved by code or layout doesn't fetch by itself.
  const dragged = useRef(surface.draggedAtStart);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    scrollY.current = contentOffset.y;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    // With content 1000 high and a viewport of 600, an offset of 345 leaves 55 and loads, while
    // 340 leaves exactly 60 and does not. The test for a positive offset keeps a list resting at
    // its top, or pulled past it, from loading.
    if (dragged.current && contentOffset.y > 0 && distance < LOAD_TRIGGER_DISTANCE) runLoad();
  };

  const status = controller.footerStatus;
  const showFooter = pullUp && (status !== 'idle' || linger);
  const footer = showFooter ? <RefreshFoot status={status} onRetry={runLoad} /> : null;
  const common = {
    testID,
    refreshControl: surface.refreshControl,
    onScroll,
    scrollEventThrottle: 16,
    onScrollBeginDrag: () => {
      dragged.current = true;
    },
    contentContainerStyle: props.contentContainerStyle,
    style: { flex: 1 },
    ...surface.listProps,
  };

  // An empty data array is still truthy, so an empty list stays a KitList and keeps its header
  // component.
  const list =
    props.data && props.renderItem ? (
      <KitList
        {...common}
        data={props.data}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        numColumns={props.numColumns}
        ListHeaderComponent={props.ListHeaderComponent}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        ListFooterComponent={footer}
      />
    ) : (
      <ScrollView {...common} pagingEnabled={props.pagingEnabled}>
        {props.children}
        {footer}
      </ScrollView>
    );

  // The head sits above the list in the same column, so it pushes the list down and doesn't cover
  // it. The caller's style comes last and wins over the surface's.
  return (
    <View ref={surface.wrapperRef} style={[{ flex: 1, overflow: 'hidden' }, surface.wrapperStyle, props.style]} {...surface.wrapperHandlers}>
      <RefreshHead status={controller.headerStatus} pull={surface.pull} />
      {list}
    </View>
  );
}

// Attached to the component so that code importing only WylRefresher can run the same
// start-and-finish sequences.
WylRefresher.onRefreshEvent = onRefreshEvent;
WylRefresher.onLoadingEvent = onLoadingEvent;

export { RefreshController };

const styles = StyleSheet.create({
  grey: { color: Styles.grayTexColor, fontSize: 14 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  drop: { backgroundColor: Styles.normalColor, alignItems: 'center', justifyContent: 'center' },
});
