/* eslint-disable react-hooks/refs -- the responder reads the latest options through a ref; the React Compiler is not used. */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, type View, type ViewStyle } from 'react-native';
import type { UseRefreshSurface } from './refresh_surface_types';

/** How far the list must be pulled before a release refreshes it (the header's height). */
const PULL_THRESHOLD = 60;

// Dragging the list with a mouse must not select its texts.
const noSelect = { userSelect: 'none' } as unknown as ViewStyle;

/** The header shows the spinner while refreshing: the browser has no refresh control. */
export const HEAD_SPINNER = true;

/** The browser has no native pull-to-refresh: a drag down at the top of the list does it there. */
export const useRefreshSurface: UseRefreshSurface = (options) => {
  const [pull, setPull] = useState(0);
  const latest = useRef(options);
  latest.current = options;

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        latest.current.pullDown() && latest.current.scrollY() <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => setPull(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        setPull(0);
        if (g.dy > PULL_THRESHOLD) latest.current.onRefresh();
      },
      // A mouse drag also selects text, which would otherwise end the pull half-way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => setPull(0),
    }),
  ).current;

  const wrapperRef = useRef<View>(null);
  useEffect(() => {
    const node = wrapperRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    // A mouse drag that starts on a picture would start the browser's own drag and end the pull.
    const stop = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    node.addEventListener('dragstart', stop, true);
    return () => node.removeEventListener('dragstart', stop, true);
  }, []);

  return {
    pull,
    wrapperRef,
    wrapperHandlers: responder.panHandlers,
    wrapperStyle: noSelect,
    refreshControl: undefined,
    // The list takes the keyboard's focus, so that keys scroll a list of plain text too.
    listProps: { tabIndex: 0 },
    draggedAtStart: true,
  };
};
