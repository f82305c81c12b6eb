/*
 * Shows pictures full screen in a horizontal pager, with each page handling its own loading,
 * retries and gestures. Gesture events go through a tracker that yields a pose (scale and shift);
 * the pose is kept in a ref for the next calculation and pushed into animated values for drawing.
 * Pages report upwards when they are zoomed, held or slid, and the screen answers by locking the
 * pager or changing the background's opacity. Tapping and sliding away end in the same close call.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { WylPush } from '../../../routers/push';
import { WylLog } from '../../../tools/log';
import { sw } from '../../../tools/screen';
import { Styles } from '../../../tools/styles';
import { useTouchGestures } from '../../../widget/gesture';
import { ImageItemModel, WylHeroWidget } from './image_item';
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
import { isWeb } from '../../../tools/platform';

const useNative = !isWeb();
// A drag this far starts moving the picture: up or down at rest, any way when zoomed.
const SLIDE_START_PX = 12;

function ZoomablePicture({
  item,
  width,
  height,
  onClose,
  onSlide,
  onZoomed,
  onHold,
}: {
  item: ImageItemModel;
  width: number;
  height: number;
  onClose: () => void;
  onSlide: (dx: number, dy: number) => void;
  /** Whether the picture is zoomed in, so the pages stop turning while a finger moves it. */
  onZoomed: (zoomed: boolean) => void;
  /** Whether a finger is moving or pinching the picture, so the pages hold still meanwhile. */
  onHold: (held: boolean) => void;
}) {
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>('loading');
  // Each new attempt mounts a fresh image, which asks for the picture again.
  const [attempt, setAttempt] = useState(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [spinner, setSpinner] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  // The picture's shift: the slide at zoom 1, the moved and pinched position when zoomed.
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // The pose that gestures reckon from, in a ref so that moving the picture needs no render.
  const pose = useRef<Pose>(REST_POSE);
  const [tracker] = useState(() => new ViewerGesture());
  // Repeats in state what pose knows, because the pan's sideways threshold below must change with
  // a render.
  const [zoomedIn, setZoomedIn] = useState(false);
  const pictureSize = useRef<Size | null>(null);
  const page = { width, height };
  // A function, so that handlers read the size at the time of the event; it is null until the
  // picture has loaded.
  const fitted = () => fittedSize(page, pictureSize.current);
  const centred = (x: number, y: number): Point => ({ x: x - width / 2, y: y - height / 2 });

  useEffect(() => {
    const t = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => {
      // Neither timer may fire into a page that has gone.
      clearTimeout(t);
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, []);

  const loadFailed = () => {
    // With times = 3, attempts 0, 1 and 2 each start a timer and the failure of attempt 3 is
    // final, so the picture is asked for four times.
    if (attempt < item.retry.times) {
      retryTimer.current = setTimeout(() => setAttempt(attempt + 1), item.retry.delayMs);
      return;
    }
    WylLog.e('图片加载失败!');
    setLoad('failed');
  };

  // Reports changes, not each step. Live pinch steps go through show and skip this; onHold keeps
  // the pages still until the pinch settles through animateTo.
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
    // Set before the animation runs, so a gesture starting midway reckons from the end pose.
    pose.current = next;
    noteZoom(next);
    Animated.parallel([
      Animated.timing(scale, { toValue: next.scale, duration, easing: Easing.linear, useNativeDriver: useNative }),
      Animated.timing(offset, { toValue: { x: next.x, y: next.y }, duration, easing: Easing.linear, useNativeDriver: useNative }),
    ]).start();
  };

  // The pinch's end handler takes its point from here, the midpoint last seen.
  const lastFocal = useRef<Point>({ x: 0, y: 0 });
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
    // A zoomed picture moves sideways too; at rest a sideways drag turns the page.
    activeOffsetX: zoomedIn ? SLIDE_START_PX : undefined,
    onPanBegin: () => tracker.panBegin(),
    onPanUpdate: (e) => {
      // Runs before the returns below, so the tracker hears of each pan step even when the result
      // is dropped.
      const moved = tracker.panUpdate(pose.current, e.translationX, e.translationY, page, fitted());
      // The pinch moves the picture itself while it runs.
      if (tracker.pinching) return;
      if (pose.current.scale > 1) {
        show(moved);
        return;
      }
      // A pan that a pinch took part in must not turn into a slide, or lifting one finger after a
      // pinch could close the viewer.
      if (tracker.panWasPinched || pose.current.scale !== 1) return;
      // At zoom 1 the slide starts from no shift, so the whole translation is the picture's
      // position.
      show({ scale: 1, x: e.translationX, y: e.translationY });
      onSlide(e.translationX, e.translationY);
    },
    onPanEnd: (e) => {
      if (tracker.panWasPinched || pose.current.scale !== 1) return;
      // Judged by the vertical speed and distance alone; a sideways shift plays no part.
      if (shouldCloseOnSlideEnd(e.velocityY, e.translationY)) {
        onClose();
        return;
      }
      // The background changes back in one step while the picture glides; the scale is 1 here, so
      // the shift alone is animated.
      onSlide(0, 0);
      pose.current = REST_POSE;
      Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: SLIDE_BACK_MS, useNativeDriver: useNative }).start();
    },
    onHold,
  });

  return (
    <View {...gestures} testID="image-viewer-page" style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {load === 'failed' ? (
        <View testID="image-viewer-failed" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: Styles.black, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ color: Styles.white, fontSize: 40 }}>⚠</Text>
          <View style={{ height: sw(36) }} />
          <Text style={Styles.specialFont(56, { color: Styles.white })}>图片解析失败</Text>
        </View>
      ) : (
        <WylHeroWidget tag={item.heroTag}>
          <Animated.View
            style={{
              width,
              height,
              transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
            }}
          >
            <Image
              key={attempt}
              testID="image-viewer-picture"
              source={item.source as never}
              contentFit="contain"
              style={{ width, height }}
              onLoad={(e) => {
                // The zoom and pan calculations need the picture's own proportions, known from
                // here on.
                pictureSize.current = { width: e.source.width, height: e.source.height };
                setLoad('done');
              }}
              onError={loadFailed}
            />
          </Animated.View>
          {load === 'loading' && spinner ? (
            <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Styles.black, alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator color={Styles.white} />
            </View>
          ) : null}
        </WylHeroWidget>
      )}
    </View>
  );
}

export type ImageScreenProps = { index?: number; items: ImageItemModel[] };

/** Full-screen pictures, one per page: swipe, pinch or double-tap to zoom, tap or drag away to close. */
export function ImageScreen({ index = 0, items }: ImageScreenProps) {
  const { width, height } = useWindowDimensions();
  // Index 5 with two pictures becomes 1 and a negative one 0; an empty list also gives 0.
  const start = Math.min(Math.max(0, index), Math.max(0, items.length - 1));
  const [current, setCurrent] = useState(start);
  const [opacity, setOpacity] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  const [held, setHeld] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A tap and a slide may both ask to close; without this the page below could be closed too.
  const closing = useRef(false);
  // The page number again, as a ref, so that the width effect and close read the latest value
  // without depending on a render.
  const currentRef = useRef(start);

  useEffect(() => () => Styles.setSystemBackStyle(false), []);

  useEffect(() => {
    // Offsets are in pixels: page index 1 lies at 400 in a window 400 wide but at 800 once it is
    // 800 wide.
    scroll.current?.scrollTo({ x: currentRef.current * width, animated: false });
  }, [width]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Puts the pager squarely on the current page in case it is caught between two.
    scroll.current?.scrollTo({ x: currentRef.current * width, animated: false });
    WylPush.back();
  };

  const settle = (x: number) => {
    // Rounds to the nearest page: 390 / 400 gives 1. The lower bound of 1 avoids dividing by a
    // width of 0.
    const i = Math.round(x / Math.max(1, width));
    currentRef.current = i;
    setCurrent(i);
  };

  return (
    <View testID="image-viewer" style={{ flex: 1, height, backgroundColor: `rgba(0, 0, 0, ${opacity})` }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        onScroll={isWeb() ? (e) => settle(e.nativeEvent.contentOffset.x) : undefined}
        scrollEventThrottle={32}
        scrollEnabled={!zoomed && !held}
      >
        {items.map((item, i) => (
          <ZoomablePicture
            key={i}
            item={item}
            width={width}
            height={height}
            onClose={close}
            onSlide={(dx, dy) => setOpacity(slideBackgroundOpacity(dx, dy, width, height))}
            onZoomed={setZoomed}
            onHold={setHeld}
          />
        ))}
      </ScrollView>
      <Text testID="image-viewer-index" style={{ position: 'absolute', opacity: 0 }}>{`${current + 1}/${items.length}`}</Text>
    </View>
  );
}
