import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Fingers } from '@/test-utils/fingers';
import { WylTabController } from './tab_controller';
// The browser's page view, which follows a sideways swipe.
import { WylTabBarView } from './wyl_tab_bar_view.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pages(controller: WylTabController) {
  render(
    <WylTabBarView controller={controller}>
      {['全部', '待付款', '待发货'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    </WylTabBarView>,
  );
  // The pages' view measures itself; its responder handlers keep the testing library's events away.
  act(() => screen.getByTestId('tab-pages').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }));
  return new Fingers(() => screen.getByTestId('tab-pages'), { claimOnMove: true });
}

/** More than half a page to the left, then let go: the pages settle on the next tab. */
function swipeToNext(fingers: Fingers) {
  fingers.down(0, 350, 300);
  for (let i = 1; i <= 10; i++) fingers.move({ 0: [350 - 26 * i, 300] }, 16);
  fingers.up(0);
}

describe('the browser page view', () => {
  it('settles a long swipe on the next tab', () => {
    const controller = new WylTabController(3);
    swipeToNext(pages(controller));
    act(() => jest.advanceTimersByTime(400));
    expect(controller.index).toBe(1);
    expect(controller.offset).toBe(0);
  });

  test.each([
    ['the tab being left', 0, 0],
    ['another tab', 2, 2],
  ])('a tap on the label of %s while the pages settle has the last word', (_name, tapped, expected) => {
    const controller = new WylTabController(3);
    swipeToNext(pages(controller));
    act(() => jest.advanceTimersByTime(50));
    act(() => controller.animateTo(tapped));
    act(() => jest.advanceTimersByTime(400));
    expect(controller.index).toBe(expected);
    expect(controller.offset).toBe(0);
  });
});
