import { act, render, screen } from '@testing-library/react-native';
import { ImageItemModel, ImageScreen } from '.';

describe('ImageScreen', () => {
  // On the fake clock: the half-second spinner must not come up on its own while a slow machine
  // is still asserting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('arrives on first opening and shows its pictures', async () => {
    render(<ImageScreen index={1} items={['https://x.test/a.png', 'https://x.test/b.png'].map(ImageItemModel.network)} />);
    await act(async () => {});
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-index').props.children).toBe('2/2');
  });
});

describe('a picture that fails to load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const picture = () => screen.getByTestId('image-viewer-picture');
  const fail = () => act(() => picture().props.onError({ nativeEvent: { error: 'failed' } }));

  test.each([
    ['without retries', 0, 0],
    ['with 3 retries 100 ms apart', 3, 100],
  ])('%s: asked for again after each failure, then shown as failed', async (_n, times, delayMs) => {
    render(<ImageScreen items={[ImageItemModel.network('https://x.test/a.png').retrying(times, delayMs)]} />);
    await act(async () => {});
    for (let i = 0; i < times; i++) {
      const before = picture();
      await fail();
      // Not before the pause has passed.
      await act(async () => jest.advanceTimersByTime(delayMs - 1));
      expect(picture()).toBe(before);
      await act(async () => jest.advanceTimersByTime(1));
      expect(picture()).not.toBe(before);
      expect(screen.queryByTestId('image-viewer-failed')).toBeNull();
    }
    await fail();
    expect(screen.getByTestId('image-viewer-failed')).toBeTruthy();
    expect(screen.getByText('图片解析失败')).toBeTruthy();
  });
});
