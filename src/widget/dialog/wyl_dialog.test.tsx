/*
 * Drives the confirmation dialog, the remark editor and the toasts through a rendered host, the
 * way a user would. Dialogs and toasts are opened by plain calls outside React's event handling,
 * so those calls sit inside act; fireEvent wraps itself. Fake timers let a test jump past a
 * toast's display time instead of waiting for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';
import { Styles } from '@/tools/styles';
import { renderWithHost, resetOverlays } from '@/widget/test-utils/host';
import { WYLToast } from '@/tools/toast';
import { WylDialog } from './wyl_dialog';

// The real toasts: these tests read what they show.
jest.unmock('@/tools/toast');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays are dropped while the fake clock is still installed, so any toast timer still pending
  // at this point is a fake one. Without the reset an open dialog could leak into the next test.
  resetOverlays();
  jest.useRealTimers();
});

/**
 * Reads the colour a text ends up with: nested style arrays are flattened and the last defined
 * colour wins, as in React Native. For a button label, [buttonText, { color }] gives the colour of
 * the second entry, since buttonText sets none.
 */
function colorOf(text: string) {
  const style = [screen.getByText(text).props.style].flat(3);
  return style.reduce((c: string | undefined, s: { color?: string } | undefined) => s?.color ?? c, undefined);
}

describe('WylDialog.normalDialog', () => {
  it('confirm runs the action and closes; cancel only closes', () => {
    renderWithHost();
    const onDetermine = jest.fn();
    act(() => WylDialog.normalDialog('确定退出？', onDetermine));
    expect(screen.getByText('确定退出？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onDetermine).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定退出？')).toBeNull();

    act(() => WylDialog.normalDialog('删除地址？', onDetermine));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('删除地址？')).toBeNull();
    // The mock is shared with the first dialog, so a count still at one shows that cancelling did
    // not run the action.
    expect(onDetermine).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function, not an element, because the dialog is opened only inside the test
  // body. The press on the question has no handler on the text itself and bubbles up to the card,
  // whose handler closes the dialog.
  test.each([
    ['the question text', () => fireEvent.press(screen.getByText('是否预约？'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('wyl-dialog-barrier'))],
  ])('a tap on %s closes without confirming', (_name, action) => {
    renderWithHost();
    const onDetermine = jest.fn();
    act(() => WylDialog.normalDialog('是否预约？', onDetermine));
    action();
    expect(screen.queryByText('是否预约？')).toBeNull();
    expect(onDetermine).not.toHaveBeenCalled();
  });

  it('the system back action closes it without confirming', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderWithHost();
    const onDetermine = jest.fn();
    act(() => WylDialog.normalDialog('是否预约？', onDetermine));
    // The spy is set before the host renders, so it sees every registration; the last one is taken
    // as the handler in force while the dialog is open. Returning true tells the platform that the
    // back action was consumed.
    const handler = add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
    let used = false;
    act(() => {
      used = handler();
    });
    expect(used).toBe(true);
    expect(screen.queryByText('是否预约？')).toBeNull();
    expect(onDetermine).not.toHaveBeenCalled();
    add.mockRestore();
  });

  it('highlights confirm by default and cancel when isGuideDetermine is false, with custom labels', () => {
    renderWithHost();
    act(() => WylDialog.normalDialog('q1', jest.fn()));
    expect(colorOf('确定')).toBe(Styles.normalColor);
    expect(colorOf('取消')).toBe(Styles.grayTexColor);
    // Closes the first dialog, so the second is checked on its own.
    fireEvent.press(screen.getByText('取消'));

    act(() => WylDialog.normalDialog('q2', jest.fn(), { isGuideDetermine: false, cancelText: '否', determineText: '是' }));
    expect(colorOf('否')).toBe(Styles.normalColor);
    expect(colorOf('是')).toBe(Styles.grayTexColor);
  });
});

describe('WylDialog.showInputNormalDialog', () => {
  it('counts the characters and confirms the current text', () => {
    renderWithHost();
    const onConfirm = jest.fn();
    act(() => WylDialog.showInputNormalDialog('少盐', onConfirm));
    expect(screen.getByText('备注信息')).toBeTruthy();
    expect(screen.getByText('2/500')).toBeTruthy();
    // Five characters go in and four are counted: the input drops the @ before the dialog's state
    // sees it, so the confirmed text lacks it too.
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注信息'), '少盐少油@');
    expect(screen.getByText('4/500')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('少盐少油');
    expect(screen.queryByText('备注信息')).toBeNull();
  });

  it('refuses an empty text with the error notice and stays open', () => {
    renderWithHost();
    const onConfirm = jest.fn();
    act(() => WylDialog.showInputNormalDialog('', onConfirm));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('内容不可为空!')).toBeTruthy();
    expect(screen.getByText('备注信息')).toBeTruthy();
    // Moves past the notice's display time; only the notice goes, as the editor has no timer.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('内容不可为空!')).toBeNull();
  });

  it('a tap on the card or the backdrop only drops the focus; "取消" closes it without a result', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithHost();
    const onConfirm = jest.fn();
    act(() => WylDialog.showInputNormalDialog('abc', onConfirm));
    // The first press lands on the card's blank area, the second outside the card. They take
    // different paths to Keyboard.dismiss, hence two calls expected.
    fireEvent.press(screen.getByTestId('wyl-remark-backdrop'));
    fireEvent.press(screen.getByTestId('wyl-remark-barrier'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
    expect(screen.getByText('备注信息')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('备注信息')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('WYLToast', () => {
  it('shows only the newest centred toast and hides it after its time', () => {
    renderWithHost();
    act(() => {
      // Both toasts are requested within one act, so the second must replace the first even with
      // no render between them.
      WYLToast.center('第一条');
      WYLToast.center('第二条');
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('tells the loading overlay from the error notice', () => {
    renderWithHost();
    act(() => WYLToast.loading('处理中'));
    expect(screen.getByText('处理中')).toBeTruthy();
    act(() => WYLToast.error('上传失败'));
    expect(screen.queryByText('处理中')).toBeNull();
    // By now the error notice has replaced the mask. Cancelling the loading must leave that notice
    // alone, so it stays until its own time runs out.
    act(() => WYLToast.cancelLoading());
    expect(screen.getByText('上传失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('上传失败')).toBeNull();

    act(() => WYLToast.loading());
    expect(screen.getByTestId('wyl-loading-mask')).toBeTruthy();
    act(() => WYLToast.cancelLoading());
    expect(screen.queryByTestId('wyl-loading-mask')).toBeNull();
  });

  it("a mask's own closer closes it, but not a mask shown after it", () => {
    renderWithHost();
    // The no-op start value satisfies the type checker, which cannot tell that the act callback
    // below assigns the variable.
    let closeFirst: () => void = () => undefined;
    act(() => {
      closeFirst = WYLToast.loading('头像上传中');
    });
    act(() => closeFirst());
    expect(screen.queryByTestId('wyl-loading-mask')).toBeNull();

    act(() => {
      // The closer kept here belongs to the first mask, which the second call replaces at once.
      // Calling it afterwards is a stale close and must not touch the newer mask.
      closeFirst = WYLToast.loading('头像上传中');
      WYLToast.loading('加载中');
    });
    act(() => closeFirst());
    expect(screen.getByText('加载中')).toBeTruthy();
  });
});
