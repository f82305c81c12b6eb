/*
 * Renders the remark block with and without a modify handler, checking that the link, its picture
 * and its callback exist only in the first case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { OrderRemarkBlock } from './order_parts';

describe('the remark block', () => {
  it('"修改备注" carries the edit picture and calls back on a tap; without a handler there is no link', () => {
    const onModify = jest.fn();
    const { rerender } = render(<OrderRemarkBlock remark="少放糖" onModify={onModify} />);
    const link = screen.getByTestId('order-remark-edit');
    within(link).getByText('修改备注');
    expect(within(link).getByTestId('wyl-asset-image').props.dataSet.asset).toBe('assets/images/order/remark_edit.png');
    expect(screen.queryByText('✎')).toBeNull();
    fireEvent.press(link);
    expect(onModify).toHaveBeenCalledTimes(1);
    // Rerendering the same tree shows that the link disappears when the handler is withdrawn, not
    // merely that it is absent at first.
    rerender(<OrderRemarkBlock remark="少放糖" />);
    expect(screen.queryByTestId('order-remark-edit')).toBeNull();
  });
});
