import type { RefObject } from 'react';
import type { GestureResponderHandlers, ScrollViewProps, StyleProp, View, ViewStyle } from 'react-native';

export type RefreshSurfaceOptions = {
  /** Read at each gesture: whether pull-down is on, and where the list is scrolled to. */
  pullDown: () => boolean;
  scrollY: () => number;
  refreshing: boolean;
  /** A pull far enough to refresh. */
  onRefresh: () => void;
};

/** How the list is pulled down on this platform, and what it needs from the refresher. */
export type RefreshSurface = {
  /** How far the list is pulled by hand, for the stretching drop in the header. */
  pull: number;
  /** Goes on the view around the list. */
  wrapperRef: RefObject<View | null>;
  wrapperHandlers: Partial<GestureResponderHandlers>;
  wrapperStyle: StyleProp<ViewStyle>;
  /** The platform's own pull-to-refresh, where it has one. */
  refreshControl: ScrollViewProps['refreshControl'] | undefined;
  /** Goes on the scrolling list itself. */
  listProps: { tabIndex?: 0 };
  /** Whether the list counts as dragged before any drag began (a mouse wheel sends no drag start). */
  draggedAtStart: boolean;
};

export type UseRefreshSurface = (options: RefreshSurfaceOptions) => RefreshSurface;
