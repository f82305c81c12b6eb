/* eslint-disable react-hooks/immutability -- the hero's state keeps the last rectangle tween and its place in a mutable holder that flights read outside rendering; the React Compiler is not used. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { type HeroEntry, type HeroRect, HeroFlights, useHeroEntry } from '@/widget/image/hero';

/** How often a picture that failed to load is asked for again, and how long apart. */
export type ImageRetry = { times: number; delayMs: number };

const NO_RETRY: ImageRetry = { times: 0, delayMs: 0 };

/** One picture of the viewer: its source and the tag that pairs it with the same picture on the page below. */
export class ImageItemModel {
  constructor(
    readonly source: ImageSourcePropType | { uri: string },
    readonly heroTag: unknown,
    readonly retry: ImageRetry = NO_RETRY,
  ) {}

  /** A web picture, tagged with its address. */
  static network(url: string): ImageItemModel {
    return new ImageItemModel({ uri: url }, url);
  }

  /** The same picture, asked for again `times` times, `delayMs` apart, before it counts as failed. */
  retrying(times: number, delayMs: number): ImageItemModel {
    return new ImageItemModel(this.source, this.heroTag, { times, delayMs });
  }
}

/** The viewer's slide-out page: how far the picture on screen has been dragged, and whether the page closes. */
export class SlidePageState {
  offset = { x: 0, y: 0 };
  scale = 1;
  popping = false;

  moveTo(x: number, y: number) {
    this.offset = { x, y };
  }

  /** The picture moved off its rest, as the hero's flight back needs to know. */
  get moved() {
    return this.offset.x !== 0 || this.offset.y !== 0 || this.scale !== 1;
  }

  /** The closing step: the page is on its way out; the picture stays where it was let go. */
  close() {
    this.popping = true;
  }
}

export type RectTween = { begin: HeroRect; end: HeroRect };

/** The hero's state: the last rectangle tween that it handed to a flight, and where it lies at rest. */
export class WylHeroWidgetState {
  tween: RectTween | null = null;
  rect: HeroRect | null = null;
  arrived = false;
  /** Whether its picture is the one on screen; only that one flies back. */
  active = true;

  /** A linear tween between the two rectangles, remembered for the flight back. */
  createRectTween(begin: HeroRect, end: HeroRect): RectTween {
    this.tween = { begin, end };
    return this.tween;
  }
}

const lerp = (t: Animated.Value, a: number, b: number) => t.interpolate({ inputRange: [0, 1], outputRange: [a, b] });

/**
 * The view that flies back (t runs from 1 down to 0): the page below's picture, at the size the
 * flight began with, fades in under the viewer's picture; a dragged picture starts where it was let go.
 */
function popShuttle(t: Animated.Value, below: ReactNode, own: ReactNode, tween: RectTween, slide: { x: number; y: number; scale: number } | null) {
  const transform = slide
    ? [{ translateX: lerp(t, 0, slide.x) }, { translateY: lerp(t, 0, slide.y) }, { scale: lerp(t, 1, slide.scale) }]
    : undefined;
  return (
    <View style={styles.clip}>
      <Animated.View testID="hero-flight-below" style={{ width: tween.begin.width, height: tween.begin.height, opacity: lerp(t, 1, 0), transform }}>
        {below}
      </Animated.View>
      <Animated.View testID="hero-flight-own" style={[StyleSheet.absoluteFill, { opacity: t, transform }]}>
        {own}
      </Animated.View>
    </View>
  );
}

const filling = (picture: ReactNode) => <View style={styles.fill}>{picture}</View>;

/**
 * The frame of one picture of the viewer. Where the page below shows the same picture in a hero
 * with the same tag, the picture flies from there on opening and back on closing. `picture` is
 * the picture as drawn in flight (by default the children); `active` marks the picture on screen.
 */
export function WylHeroWidget({
  tag,
  slidePage,
  active = true,
  picture,
  children,
}: {
  tag: unknown;
  slidePage: SlidePageState;
  active?: boolean;
  picture?: ReactNode;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const flying = picture ?? children;
  const [state] = useState(() => new WylHeroWidgetState());
  // Opened over a page with the same picture: hidden until the flight has brought it here.
  const { entry, page, hidden, setHidden } = useHeroEntry(tag, flying, view, (p) => active && HeroFlights.heroBelow(tag, p) !== null);
  const navigation = useContext(NavigationContext);
  // Read by the closing flight, which starts outside rendering.
  state.active = active;

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', () => {
      const below = state.active ? HeroFlights.heroBelow(tag, page) : null;
      const rest = state.rect;
      if (!below || !rest) return;
      setHidden(true);
      below.setHidden(true);
      // Where the picture was let go, read now: the page goes away with the flight's first frame.
      const moved = slidePage.moved ? { x: slidePage.offset.x, y: slidePage.offset.y, scale: slidePage.scale } : null;
      void below.measure().then((to) => {
        if (!to || !HeroFlights.isMounted(below)) {
          below.setHidden(false);
          return;
        }
        const tween = state.tween;
        HeroFlights.fly({
          direction: 'pop',
          begin: to,
          end: rest,
          shuttle: (t) => (tween ? popShuttle(t, below.picture, entry.picture, tween, moved) : filling(entry.picture)),
          hidden: [below],
        });
      });
    });
  }, [navigation, tag, page, state, setHidden, slidePage, entry]);

  const arrive = (below: HeroEntry, rest: HeroRect) => {
    below.measure().then((from) => {
      if (!from || !HeroFlights.isMounted(entry) || !HeroFlights.isMounted(below)) {
        setHidden(false);
        return;
      }
      const tween = state.createRectTween(from, rest);
      // Drawn by the viewer itself, which may lie above the app's root (an iOS modal).
      HeroFlights.fly({
        direction: 'push',
        begin: tween.begin,
        end: tween.end,
        shuttle: () => filling(entry.picture),
        hidden: [below, entry],
        layer: page,
      });
    }, () => setHidden(false));
  };

  const onLayout = () => {
    // Measured once the page is in place (a pager scrolls to its first picture after laying out).
    requestAnimationFrame(() => {
      void entry.measure().then((rect) => {
        if (rect) state.rect = rect;
        if (state.arrived) return;
        state.arrived = true;
        const below = hidden && rect ? HeroFlights.heroBelow(tag, page) : null;
        if (below && rect) arrive(below, rect);
        else setHidden(false);
      });
    });
  };

  return (
    <View ref={view} testID="image-viewer-hero" collapsable={false} onLayout={onLayout} style={[styles.fill, hidden ? styles.hidden : null]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
