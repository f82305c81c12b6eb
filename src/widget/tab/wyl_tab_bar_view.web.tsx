/* eslint-disable react-hooks/refs -- the swipe keeps its live values in refs and reports to the shared tab controller, a mutable object; the React Compiler is not used. */
import type { WylTabBarViewComponent } from './wyl_tab_bar_view_types';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, type PanResponderGestureState, StyleSheet, View, type ViewStyle } from 'react-native';
import { pagesSwipe } from './swipe';

// Vertical drags stay with the browser, which scrolls the lists; sideways ones are the pages' own.
const SWIPE_SURFACE = { touchAction: 'pan-y' } as ViewStyle;
const SETTLE_MS = 200;

/**
 * In the browser the pages switch with the selected tab, or follow a sideways swipe to the next
 * or previous tab; pages already shown stay mounted.
 */
export const WylTabBarView: WylTabBarViewComponent = ({ controller, children }) => {
  const [, render] = useReducer((n: number) => n + 1, 0);
  const shownIndex = useRef(controller.index);
  const [visited] = useState(() => new Set<number>());
  const width = useRef(0);
  const [shift] = useState(() => new Animated.Value(0));
  // The tab next to the selected one that the swipe shows beside it: -1, 1 or none.
  const [beside, setBeside] = useState<-1 | 0 | 1>(0);
  const settling = useRef<Animated.CompositeAnimation | null>(null);
  const swallowClick = useRef(false);
  const host = useRef<View>(null);

  useEffect(
    () =>
      controller.addListener(() => {
        controller.endChange();
        // The offset alone moves the labels and the mark; the pages move by themselves.
        if (controller.index === shownIndex.current) return;
        // A tap on a label while the pages settle wins: they stop and show the tapped tab.
        if (settling.current) {
          settling.current.stop();
          shift.setValue(0);
          setBeside(0);
        }
        shownIndex.current = controller.index;
        render();
      }),
    [controller, shift],
  );

  useEffect(() => () => settling.current?.stop(), []);

  // A mouse drag over a row ends in a click on it: that click belongs to the swipe.
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onClick = (e: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, []);

  const follow = (dx: number) => {
    const offset = pagesSwipe.offset(dx, width.current, controller.index, controller.length);
    shift.setValue(-offset * width.current);
    setBeside(offset > 0 ? 1 : offset < 0 ? -1 : 0);
    controller.setOffset(offset);
  };

  const letGo = (g: PanResponderGestureState | null) => {
    const from = controller.index;
    const picks = controller.pickCount;
    const offset = g ? pagesSwipe.offset(g.dx, width.current, from, controller.length) : 0;
    const step = g ? pagesSwipe.step(offset, g.vx * 1000) : 0;
    const listener = shift.addListener(({ value }) => controller.setOffset(width.current > 0 ? -value / width.current : 0));
    settling.current = Animated.timing(shift, {
      toValue: -step * width.current,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    settling.current.start(({ finished }) => {
      shift.removeListener(listener);
      settling.current = null;
      if (!finished) return;
      shift.setValue(0);
      setBeside(0);
      // A tap on a label meanwhile has the last word, the label of the tab being left included.
      if (controller.index !== from) return;
      if (controller.pickCount !== picks) return controller.setOffset(0);
      if (step !== 0) controller.animateTo(from + step);
      else controller.setOffset(0);
    });
  };

  const swipeOf = (g: PanResponderGestureState) => pagesSwipe.takes(g.dx, g.dy, controller.index, controller.length);
  const [responder] = useState(() =>
    PanResponder.create({
      // Taken from the rows too, once the finger has clearly gone sideways.
      onMoveShouldSetPanResponderCapture: (_e, g) => swipeOf(g),
      onMoveShouldSetPanResponder: (_e, g) => swipeOf(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        settling.current?.stop();
        swallowClick.current = true;
      },
      onPanResponderMove: (_e, g) => follow(g.dx),
      onPanResponderRelease: (_e, g) => {
        letGo(g);
        // A click, if one comes, follows the release at once.
        setTimeout(() => (swallowClick.current = false), 0);
      },
      onPanResponderTerminate: () => {
        swallowClick.current = false;
        letGo(null);
      },
    }),
  );

  visited.add(controller.index);
  const besideIndex = beside === 0 ? -1 : controller.index + beside;
  if (besideIndex >= 0 && besideIndex < controller.length) visited.add(besideIndex);

  return (
    <View
      ref={host}
      testID="tab-pages"
      style={[styles.host, SWIPE_SURFACE]}
      onLayout={(e) => (width.current = e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      {children.map((child, k) => {
        if (!visited.has(k)) return null;
        const current = k === controller.index;
        const next = k === besideIndex;
        return (
          <Animated.View
            key={k}
            style={[
              current ? styles.page : styles.besidePage,
              !current && next ? { left: beside * width.current, width: width.current } : null,
              { display: current || next ? 'flex' : 'none', transform: [{ translateX: shift }] },
            ]}
          >
            {child}
          </Animated.View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  besidePage: { position: 'absolute', top: 0, bottom: 0 },
});
