/* eslint-disable react-hooks/immutability -- a hero's registry entry is a mutable holder that flights read outside rendering; the React Compiler is not used. */
import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { navigationRef, type RouteParams } from '@/routers/push';

/** A rectangle on the screen, in window coordinates. */
export type HeroRect = { x: number; y: number; width: number; height: number };

/** One hero on a page: a picture that can fly to the same picture (the same tag) on another page. */
export type HeroEntry = {
  readonly tag: unknown;
  /** The route the hero's page stands on; null outside the navigator. */
  readonly page: string | null;
  /** The picture as it is drawn in flight. */
  picture: ReactNode;
  measure(): Promise<HeroRect | null>;
  setHidden(hidden: boolean): void;
};

/** A flight over every page: a view moving from `begin` (t = 0) to `end` (t = 1) while `t` runs. */
export type HeroFlight = {
  direction: 'push' | 'pop';
  begin: HeroRect;
  end: HeroRect;
  /** What flies, filling the moving rectangle; redrawn from `t` on every frame. */
  shuttle: (t: Animated.Value) => ReactNode;
  /** Heroes that stay hidden while their picture flies. */
  hidden: HeroEntry[];
  onEnd?: () => void;
  /**
   * The page whose own flight layer draws it; by default the layer over every page. A page that
   * the system presents above the app's root (a modal on iOS) draws the flights that end on it.
   */
  layer?: string | null;
};

/** As long as a route's own transition; the curve is the one both directions share. */
export const HERO_FLIGHT_MS = 300;
const FLIGHT_CURVE = Easing.bezier(0.4, 0, 0.2, 1);

const heroes = new Set<HeroEntry>();

type Flying = HeroFlight & { id: number; t: Animated.Value };
let flying: Flying | null = null;
let flightIds = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/** The routes of the stack, bottom first, by the id their pages know them by. */
function pageOrder(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as RouteParams | undefined)?.__rid ?? r.key);
}

function land(f: Flying) {
  if (flying !== f) return;
  flying = null;
  f.hidden.forEach((h) => h.setHidden(false));
  f.onEnd?.();
  notify();
}

export const HeroFlights = {
  register(entry: HeroEntry): () => void {
    heroes.add(entry);
    return () => {
      heroes.delete(entry);
    };
  },

  /** The hero with this tag on the page right under `page`, if that page shows one. */
  heroBelow(tag: unknown, page: string | null): HeroEntry | null {
    if (page === null) return null;
    const order = pageOrder();
    const i = order.indexOf(page);
    if (i <= 0) return null;
    const below = order[i - 1];
    for (const h of heroes) if (h.page === below && h.tag === tag) return h;
    return null;
  },

  /** Starts a flight; one still under way lands at once. */
  fly(flight: HeroFlight) {
    if (flying) land(flying);
    const from = flight.direction === 'push' ? 0 : 1;
    const f: Flying = { ...flight, id: ++flightIds, t: new Animated.Value(from) };
    flying = f;
    f.hidden.forEach((h) => h.setHidden(true));
    notify();
    Animated.timing(f.t, {
      toValue: 1 - from,
      duration: HERO_FLIGHT_MS,
      easing: FLIGHT_CURVE,
      // The moving rectangle changes size, which the native driver cannot animate.
      useNativeDriver: false,
    }).start(() => land(f));
  },

  /** Whether the hero is still on its page. */
  isMounted(entry: HeroEntry) {
    return heroes.has(entry);
  },

  get current(): HeroFlight | null {
    return flying;
  },

  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The id of the route whose page holds the caller; null outside the navigator. */
export function useHeroPage(): string | null {
  const route = useContext(NavigationRouteContext);
  return route ? ((route.params as RouteParams | undefined)?.__rid ?? route.key) : null;
}

/** Where a view lies in the window; null when it is not laid out (or gone). */
export function measureView(view: View | null): Promise<HeroRect | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      const ok = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
      resolve(ok ? { x, y, width, height } : null);
    });
  });
}

/** Keeps a hero in the registry for as long as it is mounted, with its latest picture. */
export function useHeroEntry(
  tag: unknown,
  picture: ReactNode,
  view: RefObject<View | null>,
  hiddenAtFirst: (page: string | null) => boolean = () => false,
) {
  const page = useHeroPage();
  const [hidden, setHidden] = useState(() => hiddenAtFirst(page));
  const [entry] = useState<HeroEntry>(() => ({ tag, page, picture, measure: () => measureView(view.current), setHidden }));
  // A flight draws the picture as it is now.
  entry.picture = picture;
  useEffect(() => HeroFlights.register(entry), [entry]);
  return { entry, page, hidden, setHidden };
}

/**
 * A picture that the picture viewer opened over this page can fly from and back to: give it the
 * same tag as the viewer's picture (the callers use the picture's address).
 */
export function WylHero({
  tag,
  children,
  style,
  testID,
}: {
  tag: unknown;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const view = useRef<View>(null);
  const { hidden } = useHeroEntry(tag, children, view);
  return (
    <View ref={view} testID={testID} collapsable={false} style={[style, hidden ? styles.hidden : null]}>
      {children}
    </View>
  );
}

const lerp = (t: Animated.Value, a: number, b: number) => t.interpolate({ inputRange: [0, 1], outputRange: [a, b] });

/**
 * Draws the flight under way: mounted once at the root for flights over every page, and by a page
 * for the flights it draws itself (`layer`, its route's id). It must lie at the window's origin.
 */
export function HeroFlightLayer({ layer = null }: { layer?: string | null }) {
  const f = useSyncExternalStore(HeroFlights.subscribe, () => flying, () => flying);
  if (!f || (f.layer ?? null) !== layer) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View
        key={f.id}
        testID="hero-flight"
        aria-hidden
        style={{
          position: 'absolute',
          left: lerp(f.t, f.begin.x, f.end.x),
          top: lerp(f.t, f.begin.y, f.end.y),
          width: lerp(f.t, f.begin.width, f.end.width),
          height: lerp(f.t, f.begin.height, f.end.height),
        }}
      >
        {f.shuttle(f.t)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
