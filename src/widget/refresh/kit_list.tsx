import { FlashList } from '@shopify/flash-list';
import type { ComponentType, ReactElement } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type KitRenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export type KitListProps<T> = {
  data: readonly T[];
  renderItem: KitRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onScrollBeginDrag?: () => void;
};

/**
 * The one list of the kit. It recycles its rows: a row scrolled out of the page is handed the next
 * item, so a row component must draw only from its props (or key its own state by its item).
 */
export function KitList<T>({ numColumns, style, contentContainerStyle, ...rest }: KitListProps<T>) {
  return (
    <FlashList
      {...rest}
      style={StyleSheet.flatten(style)}
      contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
      numColumns={numColumns}
      // A new column count lays the list out afresh.
      key={numColumns ? `cols-${numColumns}` : undefined}
    />
  );
}
