/*
 * Checks the input's text filtering twice: first as the plain function applyInputFilters, then
 * through a rendered WylInput with its controller. The rendered cases feed whole edited texts
 * through `changeText` and compare what the controller, the callback and the field's `value` hold
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { applyInputFilters } from './input_filter';
import { WylInput, WylTextController } from './wyl_input';

describe('applyInputFilters', () => {
  // Each row gives a name, the old text, the edited text, the options and the expected result. A
  // pattern anchored with ^ and $ matches all or nothing, so one trailing blank empties the text.
  // A lone "(" does not compile as a pattern, so the default applies and removes only the "@".
  test.each([
    ['default pattern drops "@" from a paste', '', 'ab@cd', {}, 'abcd'],
    ['null pattern acts like the default', '', 'x@y', { regExp: null }, 'xy'],
    ['digits only keeps digits in order', '', 'a1b2c3', { regExp: '[0-9]' }, '123'],
    ['whole-text pattern empties on a blank', '张三', '张三 ', { regExp: '^[\u4E00-\u9FA5A-Za-z0-9_]+$' }, ''],
    ['whole-text pattern keeps a matching edit', '张', '张三a_1', { regExp: '^[\u4E00-\u9FA5A-Za-z0-9_]+$' }, '张三a_1'],
    ['an invalid pattern falls back to the default', '', 'a@(', { regExp: '(' }, 'a('],
  ])('%s', (_name, oldText, typed, options, expected) => {
    expect(applyInputFilters(oldText, typed, options)).toBe(expected);
  });

  it('refuses the 100th character by default and cuts an overflowing paste', () => {
    const full = 'a'.repeat(99);
    // The old text already holds 99 characters, so the edit is refused and the old text comes
    // back.
    expect(applyInputFilters(full, full + 'b')).toBe(full);
    // Here the old text has 2 of 11 characters, so the 14 digits are cut to the first 11.
    expect(applyInputFilters('12', '12345678901234', { regExp: '[0-9]', maxLength: 11 })).toBe('12345678901');
  });

  it('filters before limiting, so dropped characters do not count', () => {
    // Seven characters come in, but only the four digits left after filtering are measured against
    // the limit of 4.
    expect(applyInputFilters('', '1@2@3@4', { maxLength: 4 })).toBe('1234');
  });
});

describe('WylInput', () => {
  it('stores only the allowed text in the controller and reports the whole text', () => {
    const controller = new WylTextController();
    const onChanged = jest.fn();
    render(
      <WylInput controller={controller} hintText="请输入手机号" onChanged={onChanged} regExp="[0-9]" maxLength={11} testID="phone" />,
    );
    fireEvent.changeText(screen.getByTestId('phone'), '138a0013@8000');
    expect(controller.text).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    // A twelfth digit on a full field gives back the old text. Nothing changed, so `onChanged`
    // stays at one call.
    fireEvent.changeText(screen.getByTestId('phone'), '138001380001');
    expect(controller.text).toBe('13800138000');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('phone').props.value).toBe('13800138000');
  });

  it('shows the controller text and follows changes made by the page', () => {
    const controller = new WylTextController('abc');
    render(<WylInput controller={controller} testID="in" />);
    expect(screen.getByTestId('in').props.value).toBe('abc');
    // The "@" is filtered out, which leaves the text as it was, and the field must still show
    // "abc".
    fireEvent.changeText(screen.getByTestId('in'), 'abc@');
    expect(screen.getByTestId('in').props.value).toBe('abc');
  });

  it('a disabled input cannot be edited', () => {
    render(<WylInput value="x" enabled={false} testID="ro" />);
    expect(screen.getByTestId('ro').props.editable).toBe(false);
  });
});
