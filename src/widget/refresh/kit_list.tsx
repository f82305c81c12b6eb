import type * as FlashListKit from '@shopify/flash-list/dist/FlashList';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { WylLog } from '@/tools/log';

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

// The list library is fetched by this one import when the first list shows: imported statically by
// every list page it would sit in the chunk the browser fetches at start-up. The list alone, not
// the package's index, which also carries its benchmark tools.
let kit: typeof FlashListKit | undefined;
let pending: Promise<typeof FlashListKit> | undefined;
let failed = false;

export function loadListKit(): Promise<typeof FlashListKit> {
  if (kit) return Promise.resolve(kit);
  pending ??= import('@shopify/flash-list/dist/FlashList').then(
    (m) => (kit = m),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

type Loaded = 'kit' | 'plain' | null;

/**
 * The one list of the kit. It recycles its rows: a row scrolled out of the page is handed the next
 * item, so a row component must draw only from its props (or key its own state by its item).
 */
export function KitList<T>({ numColumns, style, contentContainerStyle, ...rest }: KitListProps<T>) {
  const [loaded, setLoaded] = useState<Loaded>(() => (kit ? 'kit' : failed ? 'plain' : null));
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    loadListKit().then(
      () => alive && setLoaded('kit'),
      (e: unknown) => {
        // Without the library the rows still show, in React Native's own list.
        WylLog.e(`列表组件加载失败=>${e instanceof Error ? e.message : String(e)}`);
        failed = true;
        if (alive) setLoaded('plain');
      },
    );
    return () => {
      alive = false;
    };
  }, [loaded]);

  // A new column count lays the list out afresh.
  const key = numColumns ? `cols-${numColumns}` : undefined;
  if (loaded === 'kit' && kit) {
    const { FlashList } = kit;
    return (
      <FlashList
        {...rest}
        style={StyleSheet.flatten(style)}
        contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
        numColumns={numColumns}
        key={key}
      />
    );
  }
  if (loaded === 'plain') {
    return <FlatList {...rest} style={style} contentContainerStyle={contentContainerStyle} numColumns={numColumns} key={key} />;
  }
  // Holds the list's room (and its test id) for the moment the library takes to arrive.
  return <View testID={rest.testID} style={[{ flex: 1 }, style]} />;
}
