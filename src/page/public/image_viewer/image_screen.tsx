import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { WylPush } from '@/routers/push';
import { WylLog } from '@/tools/log';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { gestureSurfaceStyle, useTouchGestures } from '@/widget/gesture';
import { HeroFlightLayer, useHeroPage } from '@/widget/image/hero';
import { pagesSwipe } from '@/widget/tab/swipe';
import { ImageItemModel, SlidePageState, WylHeroWidget } from './image_item';
import {
  DOUBLE_TAP_MS,
  type Point,
  type Pose,
  REST_POSE,
  SLIDE_BACK_MS,
  SPINNER_DELAY_MS,
  type Size,
  ViewerGesture,
  doubleTapPose,
  fittedSize,
  shouldCloseOnSlideEnd,
  slideBackgroundOpacity,
} from './viewer_math';
import { isWeb } from '@/tools/platform';

const useNative = !isWeb();
// A drag this far starts moving the picture: up or down at rest, any way when zoomed.
const SLIDE_START_PX = 12;
// In the browser the viewer turns its pages itself (the page's own scrolling would take pinches
// too), with a sideways drag at rest.
const PAGE_SETTLE_MS = 250;

/** What a drag of the picture does, decided when it starts. */
type DragMode = 'slide' | 'move' | 'page';

function ZoomablePicture({
  item,
  index,
  count,
  width,
  height,
  active,
  slidePage,
  onClose,
  onSlide,
  onZoomed,
  onHold,
  onPageDrag,
  onPageDragEnd,
}: {
  item: ImageItemModel;
  index: number;
  count: number;
  width: number;
  height: number;
  /** The picture on screen. */
  active: boolean;
  slidePage: SlidePageState;
  onClose: () => void;
  onSlide: (dx: number, dy: number) => void;
  /** Whether the picture is zoomed in, so the pages stop turning while a finger moves it. */
  onZoomed: (zoomed: boolean) => void;
  /** Whether a finger is moving or pinching the picture, so the pages hold still meanwhile. */
  onHold: (held: boolean) => void;
  /** A sideways drag at rest in the browser, which turns the pages: its length so far. */
  onPageDrag: (dx: number) => void;
  /** Its end: let go at this speed, or cut off (null). */
  onPageDragEnd: (dx: number, velocityX: number | null) => void;
}) {
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>('loading');
  // Each new attempt mounts a fresh image, which asks for the picture again.
  const [attempt, setAttempt] = useState(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [spinner, setSpinner] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  // The picture's shift: the slide at zoom 1, the moved and pinched position when zoomed.
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const pose = useRef<Pose>(REST_POSE);
  const [tracker] = useState(() => new ViewerGesture());
  const [zoomedIn, setZoomedIn] = useState(false);
  const pictureSize = useRef<Size | null>(null);
  const page = { width, height };
  const fitted = () => fittedSize(page, pictureSize.current);
  const centred = (x: number, y: number): Point => ({ x: x - width / 2, y: y - height / 2 });

  useEffect(() => {
    const t = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => {
      clearTimeout(t);
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, []);

  const loadFailed = () => {
    if (attempt < item.retry.times) {
      retryTimer.current = setTimeout(() => setAttempt(attempt + 1), item.retry.delayMs);
      return;
    }
    WylLog.e('图片加载失败!');
    setLoad('failed');
  };

  const noteZoom = (next: Pose) => {
    const zoomed = next.scale > 1;
    if (zoomed !== zoomedIn) {
      setZoomedIn(zoomed);
      onZoomed(zoomed);
    }
  };

  const show = (next: Pose) => {
    pose.current = next;
    scale.setValue(next.scale);
    offset.setValue({ x: next.x, y: next.y });
  };

  // Scale and shift run linearly side by side; for a zoom around a fixed point the shift is linear
  // in the scale, so the point stays put all the way.
  const animateTo = (next: Pose, duration: number) => {
    pose.current = next;
    noteZoom(next);
    Animated.parallel([
      Animated.timing(scale, { toValue: next.scale, duration, easing: Easing.linear, useNativeDriver: useNative }),
      Animated.timing(offset, { toValue: { x: next.x, y: next.y }, duration, easing: Easing.linear, useNativeDriver: useNative }),
    ]).start();
  };

  const settleBack = () => {
    onSlide(0, 0);
    pose.current = REST_POSE;
    Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: SLIDE_BACK_MS, useNativeDriver: useNative }).start();
  };

  const lastFocal = useRef<Point>({ x: 0, y: 0 });
  const drag = useRef<DragMode | null>(null);
  const gestures = useTouchGestures({
    onTap: onClose,
    onDoubleTap: (at) => animateTo(doubleTapPose(pose.current, centred(at.x, at.y), page, fitted()), DOUBLE_TAP_MS),
    onPinchBegin: (e) => {
      lastFocal.current = centred(e.focalX, e.focalY);
      tracker.pinchBegin(pose.current, lastFocal.current);
    },
    onPinchUpdate: (e) => {
      lastFocal.current = centred(e.focalX, e.focalY);
      show(tracker.pinchUpdate(pose.current, e.scale, lastFocal.current));
    },
    onPinchEnd: () => animateTo(tracker.pinchEnd(pose.current, lastFocal.current, page, fitted()), 150),
    activeOffsetY: SLIDE_START_PX,
    // A zoomed picture moves sideways too; at rest a sideways drag turns the page (in the browser,
    // through this view).
    activeOffsetX: zoomedIn || isWeb() ? SLIDE_START_PX : undefined,
    onPanBegin: () => {
      tracker.panBegin();
      drag.current = null;
    },
    onPanUpdate: (e) => {
      const moved = tracker.panUpdate(pose.current, e.translationX, e.translationY, page, fitted());
      if (tracker.pinching) return;
      if (drag.current === null) {
        if (pose.current.scale > 1) drag.current = 'move';
        else if (isWeb() && Math.abs(e.translationX) > Math.abs(e.translationY)) drag.current = 'page';
        else drag.current = 'slide';
      }
      if (drag.current === 'page') {
        onPageDrag(e.translationX);
        return;
      }
      if (pose.current.scale > 1) {
        show(moved);
        return;
      }
      if (tracker.panWasPinched || pose.current.scale !== 1) return;
      show({ scale: 1, x: e.translationX, y: e.translationY });
      onSlide(e.translationX, e.translationY);
    },
    onPanEnd: (e) => {
      if (drag.current === 'page') {
        onPageDragEnd(e.translationX, e.velocityX);
        return;
      }
      if (tracker.panWasPinched || pose.current.scale !== 1) return;
      if (shouldCloseOnSlideEnd(e.velocityY, e.translationY)) {
        onClose();
        return;
      }
      settleBack();
    },
    // Cut off, the drag was never let go: the picture goes back, and the viewer stays.
    onPanCancel: (e) => {
      if (drag.current === 'page') {
        onPageDragEnd(e.translationX, null);
        return;
      }
      if (tracker.panWasPinched || pose.current.scale !== 1) return;
      settleBack();
    },
    onHold,
  });

  const picture = (handlers: boolean) => (
    <Image
      key={attempt}
      testID={handlers ? 'image-viewer-picture' : undefined}
      accessibilityLabel={`图片 ${index + 1}/${count}`}
      source={item.source as never}
      contentFit="contain"
      style={styles.fill}
      onLoad={
        handlers
          ? (e) => {
              pictureSize.current = { width: e.source.width, height: e.source.height };
              setLoad('done');
            }
          : undefined
      }
      onError={handlers ? loadFailed : undefined}
    />
  );

  return (
    <View
      {...gestures}
      testID="image-viewer-page"
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, gestureSurfaceStyle()]}
    >
      {load === 'failed' ? (
        <View testID="image-viewer-failed" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: Styles.black, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ color: Styles.white, fontSize: 40 }}>⚠</Text>
          <View style={{ height: sw(36) }} />
          <Text style={Styles.specialFont(56, { color: Styles.white })}>图片解析失败</Text>
        </View>
      ) : (
        <>
          <Animated.View
            testID="image-viewer-pose"
            style={{
              width,
              height,
              transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
            }}
          >
            <WylHeroWidget tag={item.heroTag} slidePage={slidePage} active={active} picture={picture(false)}>
              {picture(true)}
            </WylHeroWidget>
          </Animated.View>
          {load === 'loading' && spinner ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: Styles.black, alignItems: 'center', justifyContent: 'center' }]}>
              <ActivityIndicator color={Styles.white} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

export type ImageScreenProps = { index?: number; items: ImageItemModel[] };

/** Full-screen pictures, one per page: swipe, pinch or double-tap to zoom, tap or drag away to close. */
export function ImageScreen({ index = 0, items }: ImageScreenProps) {
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, index), Math.max(0, items.length - 1));
  const [current, setCurrent] = useState(start);
  const [opacity, setOpacity] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  const [held, setHeld] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The browser's row of pages, moved by the viewer itself: a scrolling element there would take
  // the touches that its own scrolling moves under the finger.
  const [rowX] = useState(() => new Animated.Value(-start * width));
  const [slidePage] = useState(() => new SlidePageState());
  const currentRef = useRef(start);
  const page = useHeroPage();

  useEffect(() => () => Styles.setSystemBackStyle(false), []);

  const jumpTo = (i: number) => {
    if (isWeb()) {
      rowX.stopAnimation();
      rowX.setValue(-i * width);
    } else scroll.current?.scrollTo({ x: i * width, animated: false });
  };

  useEffect(() => {
    jumpTo(currentRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new page width moves the pages
  }, [width]);

  const close = () => {
    if (slidePage.popping) return;
    jumpTo(currentRef.current);
    slidePage.close();
    WylPush.back();
  };

  const settle = (i: number) => {
    currentRef.current = i;
    setCurrent(i);
  };

  const slide = (dx: number, dy: number) => {
    slidePage.moveTo(dx, dy);
    setOpacity(slideBackgroundOpacity(dx, dy, width, height));
  };

  // In the browser the pages follow the finger as the tab pages do, and come to rest by the same rule.
  const pageDrag = (dx: number) => {
    const i = currentRef.current;
    rowX.setValue(-(i + pagesSwipe.offset(dx, width, i, items.length)) * width);
  };
  const pageDragEnd = (dx: number, velocityX: number | null) => {
    const i = currentRef.current;
    const next = velocityX === null ? i : i + pagesSwipe.step(pagesSwipe.offset(dx, width, i, items.length), velocityX);
    Animated.timing(rowX, { toValue: -next * width, duration: PAGE_SETTLE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    settle(next);
  };

  const pages = items.map((item, i) => (
    <ZoomablePicture
      key={i}
      item={item}
      index={i}
      count={items.length}
      width={width}
      height={height}
      active={i === current}
      slidePage={slidePage}
      onClose={close}
      onSlide={slide}
      onZoomed={setZoomed}
      onHold={setHeld}
      onPageDrag={pageDrag}
      onPageDragEnd={pageDragEnd}
    />
  ));

  return (
    <View testID="image-viewer" style={{ flex: 1, height, backgroundColor: `rgba(0, 0, 0, ${opacity})` }}>
      {isWeb() ? (
        <View style={styles.webPager}>
          <Animated.View style={{ flexDirection: 'row', width: items.length * width, height, transform: [{ translateX: rowX }] }}>{pages}</Animated.View>
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: start * width, y: 0 }}
          onMomentumScrollEnd={(e) => settle(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))}
          scrollEventThrottle={32}
          scrollEnabled={!zoomed && !held}
        >
          {pages}
        </ScrollView>
      )}
      <Text testID="image-viewer-index" style={{ position: 'absolute', opacity: 0 }}>{`${current + 1}/${items.length}`}</Text>
      <HeroFlightLayer layer={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  webPager: { flex: 1, overflow: 'hidden' },
});
