import { useRef } from 'react';
import { RefreshControl, type View } from 'react-native';
import { Styles } from '@/tools/styles';
import type { UseRefreshSurface } from './refresh_surface_types';

/** The header shows a spinner while refreshing where no platform control does: not on phones. */
export const HEAD_SPINNER = false;

/** Phones pull down with the platform's own refresh control. */
export const useRefreshSurface: UseRefreshSurface = ({ pullDown, refreshing, onRefresh }) => {
  const wrapperRef = useRef<View>(null);
  return {
    pull: 0,
    wrapperRef,
    wrapperHandlers: {},
    wrapperStyle: null,
    refreshControl: pullDown() ? (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Styles.normalColor]} tintColor={Styles.normalColor} />
    ) : undefined,
    listProps: {},
    draggedAtStart: false,
  };
};
