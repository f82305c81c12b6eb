/*
 * Draws the wheel columns and the card that holds them. A column is controlled by its parent: a
 * scroll that comes to rest is turned into a row index and reported, the parent passes it back as
 * `selected`, and an effect then puts that row exactly in the middle. A tap reports its index
 * directly and takes the same way back. The frame keeps no state and does not close itself; its
 * buttons only call the handlers given.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { Styles } from '@/tools/styles';
import { isWeb } from '@/tools/platform';

/**
 * Snapping, the offset of a row and the rounding in `pick` all depend on rows being exactly this
 * high.
 */
const WHEEL_ITEM_HEIGHT = 40;
/**
 * Five rows put the middle one two rows down. The band's `top` and the list's padding are written
 * as two row heights to match, so a different count needs those changed too.
 */
const VISIBLE = 5;

/** One column of a picker: scroll it or tap a row to select. */
export function WylWheelColumn({
  items,
  selected,
  onSelect,
  testID,
}: {
  items: string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that restarting the timer causes no render and the handle survives renders.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Row i is centred at offset i × 40, so row 3 sits at 120. The item count is a dependency
  // because a replaced list may keep the same index, for example 0, while the wheel is still
  // scrolled to an old position.
  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * WHEEL_ITEM_HEIGHT, animated: false });
  }, [selected, items.length]);

  // Without this a pending timer could report a row after the picker has closed.
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const pick = (y: number) => {
    // Rounds to the nearest row and holds the result inside the list: 95 gives 2, 100 gives 3, and
    // an overscroll of -30 gives 0. An empty list gives -1, which the length check below keeps
    // from being reported.
    const i = Math.min(items.length - 1, Math.max(0, Math.round(y / WHEEL_ITEM_HEIGHT)));
    // Skipping the current row also ends the round trip: the scroll event that the effect's own
    // `scrollTo` raises in the browser lands on `selected` and goes no further.
    if (i !== selected && items.length > 0) onSelect(i);
  };

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => pick(e.nativeEvent.contentOffset.y);

  return (
    <View style={{ flex: 1, height: WHEEL_ITEM_HEIGHT * VISIBLE }}>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: WHEEL_ITEM_HEIGHT * 2,
          height: WHEEL_ITEM_HEIGHT,
          borderTopWidth: 0.5,
          borderBottomWidth: 0.5,
          borderColor: Styles.lineColor,
        }}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: WHEEL_ITEM_HEIGHT * 2 }}
        onMomentumScrollEnd={onEnd}
        scrollEventThrottle={32}
        onScroll={
          isWeb()
            ? (e) => {
                // The browser has no momentum-end event: take the row once scrolling has been still a moment.
                const y = e.nativeEvent.contentOffset.y;
                // Each event replaces the timer of the one before, so only the last offset,
                // followed by 150 ms without scrolling, selects a row.
                if (settle.current) clearTimeout(settle.current);
                settle.current = setTimeout(() => pick(y), 150);
              }
            : undefined
        }
      >
        {items.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            testID={`${testID}-item-${i}`}
            accessibilityState={{ selected: i === selected }}
            style={{ height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
            onPress={() => onSelect(i)}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: i === selected ? 17 : 15,
                color: i === selected ? Styles.blackTextColor : Styles.grayTexColor,
                fontWeight: i === selected ? '600' : '400',
              }}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The picker card along the bottom: "取消" and "确定" above the columns. */
export function WylPickerFrame({
  children,
  onCancel,
  onConfirm,
  testID,
}: {
  children: React.ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  // The card claims touches that none of its children take, so they are not offered to the views
  // around it.
  return (
    <View testID={testID} onStartShouldSetResponder={() => true} style={{ backgroundColor: Styles.white }}>
      <View
        style={{
          height: 44,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderBottomWidth: 0.5,
          borderColor: Styles.lineColor,
        }}
      >
        <Pressable testID="wyl-picker-cancel" style={{ paddingHorizontal: 16, height: 44, justifyContent: 'center' }} onPress={onCancel}>
          <Text style={{ fontSize: 15, color: Styles.grayTexColor }}>取消</Text>
        </Pressable>
        <Pressable testID="wyl-picker-confirm" style={{ paddingHorizontal: 16, height: 44, justifyContent: 'center' }} onPress={onConfirm}>
          <Text style={{ fontSize: 15, color: Styles.normalColor }}>确定</Text>
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row' }}>{children}</View>
    </View>
  );
}
