/*
 * Exercises both bottom sheets through a rendered host: each test opens a sheet inside act,
 * presses a row, cancel or the backdrop, and checks what was called and that the sheet is gone.
 * Heights are checked both in the formula and in the rendered style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WylOverlay } from '@/widget/overlay';
import { renderWithHost, resetOverlays } from '@/widget/test-utils/host';
import { QoBottomSheet, WylBottomSheet, qoSheetHeight } from './wyl_bottom_sheet';

// The real toasts: these tests read what they show.
jest.unmock('@/tools/toast');

// Sheets are opened through a shared store and not by the test's own tree, so one left open could
// show up in the next test.
afterEach(resetOverlays);

describe('WylBottomSheet.singleSelectorPick', () => {
  it('closes the sheet, then runs the tapped row\'s action once', () => {
    renderWithHost();
    const order: string[] = [];
    const album = jest.fn();
    // Notes whether the sheet is open at the moment the action runs, which proves the order and
    // not just the end state.
    const camera = jest.fn(() => order.push(WylOverlay.isSheetOpen() ? 'open' : 'closed'));
    act(() => WylBottomSheet.singleSelectorPick(['相册', '相机'], [album, camera]));
    fireEvent.press(screen.getByText('相机'));
    expect(camera).toHaveBeenCalledTimes(1);
    expect(album).not.toHaveBeenCalled();
    expect(screen.queryByText('相册')).toBeNull();
    expect(order).toEqual(['closed']);
  });

  it('survives titles without actions, and the backdrop closes it with no action', () => {
    renderWithHost();
    const only = jest.fn();
    // Two titles but one action: the second row has nothing at its index and must still close the
    // sheet.
    act(() => WylBottomSheet.singleSelectorPick(['一', '二'], [only]));
    expect(() => fireEvent.press(screen.getByText('二'))).not.toThrow();
    expect(screen.queryByText('一')).toBeNull();
    act(() => WylBottomSheet.singleSelectorPick(['一'], [only]));
    fireEvent.press(screen.getByTestId('wyl-sheet-barrier'));
    expect(screen.queryByText('一')).toBeNull();
    expect(only).not.toHaveBeenCalled();
  });
});

describe('QoBottomSheet.showText', () => {
  // Items count from 1, so the second reports 2, and 0 is left for cancel even when there are no
  // items.
  test.each([
    ['the second item', ['高德地图', '腾讯地图', '百度地图'], '腾讯地图', [2, '腾讯地图']],
    ['cancel', ['高德地图'], '取消', [0, '取消']],
    ['cancel with no items', [], '取消', [0, '取消']],
  ])('a tap on %s reports its position and text and closes', (_n, items, tapped, expected) => {
    renderWithHost();
    const onTap = jest.fn();
    act(() => QoBottomSheet.showText(onTap, items as string[]));
    fireEvent.press(screen.getByText(tapped as string));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(...(expected as [number, string]));
    expect(screen.queryByTestId('qo-bottom-sheet')).toBeNull();
  });

  it('is 58 + 59 per item + 5 high plus the bottom inset', () => {
    // Three items give 3 × 59 = 177, so the total is 274 with an inset of 34. The rendered sheet
    // below comes to 260, with the host's inset of 20.
    expect(qoSheetHeight(3, 34)).toBe(58 + 177 + 5 + 34);
    renderWithHost();
    act(() => QoBottomSheet.showText(jest.fn(), ['a', 'b', 'c']));
    // The style prop may be one object or an array, and flattening handles both.
    const style = [screen.getByTestId('qo-bottom-sheet').props.style].flat();
    expect(style.find((s: { height?: number }) => s?.height)?.height).toBe(58 + 177 + 5 + 20);
  });
});
