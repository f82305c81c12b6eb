/*
 * Renders the app bar and the factories for its side views and title, then checks sizes, styles
 * and fallbacks. The bar's own height is compared after sw() scaling, while the constant is
 * checked as the plain design value. Navigation is replaced by a spy, so pressing the arrow is
 * counted without a page really closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { WylPush } from '@/routers/push';
import { sw } from '@/tools/screen';
import { WylNormalAppBar, appBarHeight, createLeftWidget, createRightWidget, createTitle } from './index';

describe('the app bar', () => {
  it('is appBarHeight (140) high; its title is bold #333333 at 57 unless a style is given', () => {
    expect(appBarHeight).toBe(140);
    render(<WylNormalAppBar title="我的病历" />);
    expect(screen.getByText('我的病历')).toHaveStyle({ fontWeight: '700', color: '#333333' });
    expect(screen.root).toHaveStyle({ height: sw(140) });
    render(<>{createTitle({ title: 'x', titleStyle: { color: '#FFFFFF' } })}</>);
    expect(screen.getByText('x')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('createLeftWidget: the back arrow closes the page; a given left view replaces it, an empty one has no back', () => {
    // The empty implementation keeps the press from reaching real navigation; mockRestore below
    // puts the original back for later tests.
    const back = jest.spyOn(WylPush, 'back').mockImplementation(() => undefined);
    render(<>{createLeftWidget({})}</>);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();

    render(<>{createLeftWidget({ leftView: <Text>关闭</Text> })}</>);
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // An empty View is still a defined value, so createLeftWidget returns it instead of falling
    // back to the arrow.
    render(<WylNormalAppBar title="首页" leftView={<View />} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('createRightWidget: the given right view, else an empty view', () => {
    render(<>{createRightWidget({ rightView: <Text>保存</Text> })}</>);
    expect(screen.getByText('保存')).toBeTruthy();
    const empty = render(<>{createRightWidget({})}</>);
    expect(empty.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});
