/* eslint-disable react-hooks/refs -- gesture, scroll and edit handlers keep their live values in refs and mutable state holders; the React Compiler is not used. */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type ImageSourcePropType,
  Platform,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { WylPush } from '../../../routers/push';
import { WylLog } from '../../../tools/log';
import { sw } from '../../../tools/screen';
import { Styles } from '../../../tools/styles';
import {
  DOUBLE_TAP_MS,
  SLIDE_BACK_MS,
  SPINNER_DELAY_MS,
  doubleTapTargetScale,
  pinchScale,
  settleScale,
  shouldCloseOnSlideEnd,
  slideBackgroundOpacity,
} from './viewer_math';

/** One picture of the viewer: its source and the tag that pairs it with the same picture on the page below. */
export class ImageItemModel {
  constructor(
    readonly source: ImageSourcePropType | { uri: string },
    readonly heroTag: unknown,
  ) {}

  /** A web picture, tagged with its address. */
  static network(url: string): ImageItemModel {
    return new ImageItemModel({ uri: url }, url);
  }
}

/** The frame of one picture; it carries the hero tag so a page can pair it with its own copy. */
export function WylHeroWidget({ tag, children }: { tag: unknown; children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} accessibilityHint={String(tag ?? '')}>
      {children}
    </View>
  );
}

const useNative = Platform.OS !== 'web';

function ZoomablePicture({
  item,
  width,
  height,
  onClose,
  onSlide,
}: {
  item: ImageItemModel;
  width: number;
  height: number;
  onClose: () => void;
  onSlide: (dx: number, dy: number) => void;
}) {
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>('loading');
  const [spinner, setSpinner] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // The point a double tap zooms around, relative to the picture's centre.
  const [focal] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const zoom = useRef(1);
  const pinchStart = useRef(1);

  useEffect(() => {
    const t = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  const zoomTo = (value: number, duration: number) => {
    zoom.current = value;
    Animated.timing(scale, { toValue: value, duration, easing: Easing.linear, useNativeDriver: useNative }).start();
  };

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd((e) => {
      // Zooming in keeps the tapped point in place; zooming out ends centred whatever the point.
      if (zoom.current === 1) focal.setValue({ x: e.x - width / 2, y: e.y - height / 2 });
      zoomTo(doubleTapTargetScale(zoom.current), DOUBLE_TAP_MS);
    });
  const singleTap = Gesture.Tap().runOnJS(true).onEnd(onClose);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      pinchStart.current = zoom.current;
    })
    .onUpdate((e) => {
      zoom.current = pinchScale(pinchStart.current * e.scale);
      scale.setValue(zoom.current);
    })
    .onEnd(() => zoomTo(settleScale(zoom.current), 150));
  const slide = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-12, 12])
    .onUpdate((e) => {
      if (zoom.current !== 1) return;
      offset.setValue({ x: e.translationX, y: e.translationY });
      onSlide(e.translationX, e.translationY);
    })
    .onEnd((e) => {
      if (zoom.current !== 1) return;
      if (shouldCloseOnSlideEnd(e.velocityY, e.translationY)) {
        onClose();
        return;
      }
      onSlide(0, 0);
      Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: SLIDE_BACK_MS, useNativeDriver: useNative }).start();
    });

  return (
    <GestureDetector gesture={Gesture.Simultaneous(Gesture.Exclusive(doubleTap, singleTap), pinch, slide)}>
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        {load === 'failed' ? (
          <View testID="image-viewer-failed" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ color: '#FFFFFF', fontSize: 40 }}>⚠</Text>
            <View style={{ height: sw(36) }} />
            <Text style={Styles.specialFont(56, { color: '#FFFFFF' })}>图片解析失败</Text>
          </View>
        ) : (
          <WylHeroWidget tag={item.heroTag}>
            <Animated.View
              style={{
                width,
                height,
                transform: [
                  // Scaling by s about the centre moves a point p to s·p; shifting by p·(1 − s) puts it back.
                  { translateX: Animated.add(offset.x, Animated.multiply(focal.x, Animated.subtract(1, scale))) },
                  { translateY: Animated.add(offset.y, Animated.multiply(focal.y, Animated.subtract(1, scale))) },
                  { scale },
                ],
              }}
            >
              <Image
                source={item.source as never}
                contentFit="contain"
                style={{ width, height }}
                onLoad={() => setLoad('done')}
                onError={() => {
                  WylLog.e('图片加载失败!');
                  setLoad('failed');
                }}
              />
            </Animated.View>
            {load === 'loading' && spinner ? (
              <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' }}>
                <ActivityIndicator color="#FFFFFF" />
              </View>
            ) : null}
          </WylHeroWidget>
        )}
      </View>
    </GestureDetector>
  );
}

export type ImageScreenProps = { index?: number; items: ImageItemModel[] };

/** Full-screen pictures, one per page: swipe, pinch or double-tap to zoom, tap or drag away to close. */
export function ImageScreen({ index = 0, items }: ImageScreenProps) {
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, index), Math.max(0, items.length - 1));
  const [current, setCurrent] = useState(start);
  const [opacity, setOpacity] = useState(1);
  const scroll = useRef<ScrollView>(null);
  const closing = useRef(false);
  const currentRef = useRef(start);

  useEffect(() => () => Styles.setSystemBackStyle(false), []);

  useEffect(() => {
    scroll.current?.scrollTo({ x: currentRef.current * width, animated: false });
  }, [width]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    scroll.current?.scrollTo({ x: currentRef.current * width, animated: false });
    WylPush.back();
  };

  const settle = (x: number) => {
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
        onScroll={Platform.OS === 'web' ? (e) => settle(e.nativeEvent.contentOffset.x) : undefined}
        scrollEventThrottle={32}
      >
        {items.map((item, i) => (
          <ZoomablePicture
            key={i}
            item={item}
            width={width}
            height={height}
            onClose={close}
            onSlide={(dx, dy) => setOpacity(slideBackgroundOpacity(dx, dy, width, height))}
          />
        ))}
      </ScrollView>
      <Text testID="image-viewer-index" style={{ position: 'absolute', opacity: 0 }}>{`${current + 1}/${items.length}`}</Text>
    </View>
  );
}
