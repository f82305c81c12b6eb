/*
 * Shows two kinds of bottom sheet through the shared overlay store: white rows that each run their
 * own action, and a themed text list with a cancel button that reports to one callback. The
 * opening methods return at once, and the result comes back only through those callbacks. The
 * store passes each sheet a close function, which the rows call when pressed. The two differ in
 * order: the first closes before acting, the second reports before closing.
 */
import { useContext } from 'react';
import { Appearance, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { overlayStore } from '@/tools/toast/overlay_store';

function useBottomInset(): number {
  // Reads the context directly, because the library's hook throws without a provider; here a
  // missing provider just means no inset.
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

function SingleSelector({
  titles,
  actions,
  close,
}: {
  titles: string[];
  /**
   * Matched to titles by index, so the order of the two arrays must agree. Actions beyond the last
   * title can't be reached.
   */
  actions: (() => unknown)[];
  close: () => void;
}) {
  const bottom = useBottomInset();
  return (
    <View testID="wyl-bottom-sheet" onStartShouldSetResponder={() => true}>
      <View style={{ height: sw(50), backgroundColor: Styles.white, borderTopLeftRadius: sr(25), borderTopRightRadius: sr(25) }}>
        <Text />
      </View>
      {titles.map((title, i) => (
        <Pressable
          key={`${i}-${title}`}
          testID={`wyl-sheet-item-${i}`}
          style={{ height: sw(150), backgroundColor: Styles.white, alignItems: 'center', justifyContent: 'center' }}
          onPress={() => {
            // Closing comes first, so an action that opens another sheet doesn't have it closed
            // straight after.
            if (overlayStore.isSheetOpen()) close();
            // A title without a matching action only closes the sheet.
            actions[i]?.();
          }}
        >
          <Text style={Styles.specialFont(40, { fontWeight: '500', color: Styles.black })}>{title}</Text>
        </Pressable>
      ))}
      <View style={{ height: bottom, backgroundColor: Styles.white }} />
    </View>
  );
}

export const WylBottomSheet = {
  /** Large white rows, one per title, each running its own action; returns at once. */
  singleSelectorPick(titles: string[], actions: (() => unknown)[]): void {
    void overlayStore.open(
      (close) => <SingleSelector titles={titles} actions={actions} close={() => close()} />,
      { position: 'bottom', kind: 'sheet', barrierColor: Styles.sheetBarrierColor, testID: 'wyl-sheet' },
    );
  },
};

const QO_ITEM_HEIGHT = 58;
/**
 * A 58-high button plus room for the 0.5 divider. Three items need 174 + 1 = 175 and get 177, so
 * the last row isn't clipped.
 */
const QO_ROW_HEIGHT = 59;
const QO_BAND_HEIGHT = 5;

/** Height of the `showText` sheet, in logical pixels, for n items. */
export function qoSheetHeight(itemCount: number, bottomInset: number): number {
  // The single 58 is the cancel button, so an empty list still gives 63 plus the inset.
  return QO_ITEM_HEIGHT + QO_ROW_HEIGHT * itemCount + QO_BAND_HEIGHT + bottomInset;
}

function TextSheet({ items, onTap, close }: { items: string[]; onTap?: (index: number, text: string) => void; close: () => void }) {
  const bottom = useBottomInset();
  // Read once per render and not subscribed to, so a theme change doesn't by itself repaint an
  // open sheet.
  const dark = Appearance.getColorScheme() === 'dark';
  // Also serves as the pressed background and as the band above cancel.
  const divider = dark ? Styles.darkDividerColor : Styles.lightDividerColor;
  const label = { fontSize: 15, color: dark ? Styles.white : Styles.black, textAlign: 'center' as const };
  const row = { height: QO_ITEM_HEIGHT, alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <View
      testID="qo-bottom-sheet"
      onStartShouldSetResponder={() => true}
      style={{
        height: qoSheetHeight(items.length, bottom),
        backgroundColor: dark ? Styles.darkSheetColor : Styles.white,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
      }}
    >
      <View style={{ height: QO_ROW_HEIGHT * items.length }}>
        {items.map((item, i) => (
          <View key={`${i}-${item}`}>
            {i > 0 ? <View style={{ height: 0.5, backgroundColor: divider }} /> : null}
            <Pressable
              testID={`qo-sheet-item-${i}`}
              style={({ pressed }) => [row, pressed ? { backgroundColor: divider } : null]}
              onPress={() => {
                // The position is sent from 1, since 0 means cancel. The callback runs while the
                // sheet is still open.
                onTap?.(i + 1, item);
                close();
              }}
            >
              <Text style={label}>{item}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={{ height: QO_BAND_HEIGHT, backgroundColor: divider }} />
      <Pressable
        testID="qo-sheet-cancel"
        style={({ pressed }) => [row, pressed ? { backgroundColor: divider } : null]}
        onPress={() => {
          // Cancel is reported like a choice, so callers must check for 0 before using the index
          // to look up an item.
          onTap?.(0, '取消');
          close();
        }}
      >
        <Text style={label}>取消</Text>
      </Pressable>
      <View style={{ height: bottom }} />
    </View>
  );
}

export const QoBottomSheet = {
  /** Text buttons plus "取消"; `onTap` gets (i + 1, item) for an item and (0, "取消") for cancel. */
  showText(onTap: (index: number, text: string) => void, items: string[] = []): void {
    // The returned value is dropped: closing the sheet without pressing a row or cancel leaves
    // onTap uncalled.
    void overlayStore.open(
      (close) => <TextSheet items={items} onTap={onTap} close={() => close()} />,
      { position: 'bottom', kind: 'sheet', barrierColor: Styles.sheetBarrierColor, testID: 'qo-sheet' },
    );
  },
};
