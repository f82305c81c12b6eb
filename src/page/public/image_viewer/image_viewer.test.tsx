/*
 * Drives the viewer through its lazy entry point with simulated fingers and checks what the user
 * would see: page order, retries, closing, cancelled drags and page turns in the browser. Each
 * test renders, then awaits an empty act, because the screen arrives through a dynamic import and
 * is not mounted before that promise resolves. Time runs on Jest's fake clock, so retry pauses,
 * drag speeds and the double-tap window pass only when a test advances them. Closing is observed
 * as a call to WylPush.back, which the gesture tests replace so that no navigation runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { WylPush } from '@/routers/push';
import { Fingers } from '@/test-utils/fingers';
import { DOUBLE_TAP_WINDOW_MS } from '@/widget/gesture';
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

  it('names its pictures by their place, and never reads out their addresses', async () => {
    const urls = ['https://x.test/a.png', 'https://x.test/b.png'];
    render(<ImageScreen items={urls.map(ImageItemModel.network)} />);
    await act(async () => {});
    // Both pages are mounted at once, so two pictures are found although only the first is on
    // screen. The copy handed to the hero widget has no testID and is not counted.
    expect(screen.getAllByTestId('image-viewer-picture').map((p) => p.props.accessibilityLabel)).toEqual(['图片 1/2', '图片 2/2']);
    // Walks the whole tree, components as well as host views, so an address in a label is caught
    // at whatever level it was passed.
    const spoken: string[] = screen.UNSAFE_root.findAll(() => true).flatMap((el: { props: Record<string, unknown> }) =>
      ['accessibilityHint', 'accessibilityLabel', 'aria-label'].map((k) => el.props[k]).filter((v): v is string => typeof v === 'string'),
    );
    for (const url of urls) expect(spoken.filter((text) => text.includes(url))).toEqual([]);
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
      // A retry changes the image's key and so mounts a new instance, which makes identity the
      // sign of a new request. With a 100 ms pause the instance is the same at 99 ms and another
      // at 100 ms.
      expect(picture()).toBe(before);
      await act(async () => jest.advanceTimersByTime(1));
      expect(picture()).not.toBe(before);
      expect(screen.queryByTestId('image-viewer-failed')).toBeNull();
    }
    // The attempts are used up now, so this failure shows the error page at once; with 0 retries
    // the loop is skipped and this is the first failure.
    await fail();
    expect(screen.getByTestId('image-viewer-failed')).toBeTruthy();
    expect(screen.getByText('图片解析失败')).toBeTruthy();
  });
});

describe('gestures on a picture', () => {
  let back: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    back = jest.spyOn(WylPush, 'back').mockImplementation(() => {});
  });
  afterEach(() => {
    back.mockRestore();
    jest.useRealTimers();
  });

  async function open() {
    render(<ImageScreen items={[ImageItemModel.network('https://x.test/a.png')]} />);
    await act(async () => {});
    return new Fingers(() => screen.getByTestId('image-viewer-page'));
  }

  /** One finger down at the centre, moved by (dx, dy) over `ms`, then up. */
  function slide(f: Fingers, dx: number, dy: number, ms: number) {
    f.down(0, 200, 400);
    // Four equal steps keep the speed even: 60 down in 64 ms is about 940 px a second, over the
    // limit of 300, while the same 60 in 2000 ms is 30 a second and short of the 100 distance.
    for (let i = 1; i <= 4; i++) f.move({ 0: [200 + (dx * i) / 4, 400 + (dy * i) / 4] }, ms / 4);
    f.up(0, 0);
  }

  // [name, closes, touches]
  test.each([
    ['a single tap', true, (f: Fingers) => (f.down(0, 200, 400), f.up(0))],
    ['a double tap', false, (f: Fingers) => (f.down(0, 200, 400), f.up(0), f.wait(100), f.down(0, 200, 400), f.up(0))],
    ['a quick flick down', true, (f: Fingers) => slide(f, 0, 60, 64)],
    ['a slow drag more than 100 down', true, (f: Fingers) => slide(f, 0, 150, 2000)],
    ['a slow drag 60 down', false, (f: Fingers) => slide(f, 0, 60, 2000)],
    ['a drag up', false, (f: Fingers) => slide(f, 0, -150, 64)],
    [
      'a pinch whose fingers move 150 down',
      false,
      (f: Fingers) => {
        // The fingers stay 100 apart, so the zoom stays 1 and only the midpoint moves 150 down. As
        // a plain slide that would close the viewer; having been a pinch rules it out.
        f.down(0, 150, 400);
        f.down(1, 250, 400);
        f.move({ 0: [150, 550], 1: [250, 550] }, 50);
        f.up(1, 0);
        f.up(0, 0);
      },
    ],
  ])('%s: closes %s', async (_name, closes, touches) => {
    const fingers = await open();
    touches(fingers);
    // Lets the double-tap window run out, so a tap held back for a possible second one has fired,
    // and a late close would show up in the cases that expect none.
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS));
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a drag 150 down that another view cuts off is no release: the picture settles back and the viewer stays', async () => {
    const f = await open();
    f.down(0, 200, 400);
    for (let i = 1; i <= 4; i++) f.move({ 0: [200, 400 + 150 * (i / 4)] }, 16);
    // The transform is a list of one-key objects; merging them lets a shift be read by name.
    const pose = () => Object.assign({}, ...(StyleSheet.flatten(screen.getByTestId('image-viewer-pose').props.style).transform as object[]));
    const background = () => StyleSheet.flatten(screen.getByTestId('image-viewer').props.style).backgroundColor;
    expect(pose().translateY).toBe(150);
    expect(background()).not.toBe('rgba(0, 0, 0, 1)');
    f.terminate();
    // The extra 500 ms covers the slide back to the centre.
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS + 500));
    expect(back).not.toHaveBeenCalled();
    expect(background()).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('turning the pages in the browser', () => {
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  // The window is 750 wide. [name, the finger's moves from x 400 (to x, after ms), the picture shown after]
  test.each([
    ['a slow drag a fifth of a page on', [[320, 300], [250, 300]], '2/3'],
    ['a slow drag over half a page on', [[200, 300], [0, 300]], '3/3'],
    ['a short flick on', [[390, 16], [370, 16]], '3/3'],
    ['a short flick back', [[410, 16], [430, 16]], '1/3'],
    ['a drag on, flung back before the release', [[200, 300], [250, 16]], '2/3'],
  ])('%s', async (_name, moves, shown) => {
    render(<ImageScreen index={1} items={['a', 'b', 'c'].map((n) => ImageItemModel.network(`https://x.test/${n}.png`))} />);
    await act(async () => {});
    // The middle of three pages, so a drag either way has a neighbour to turn to.
    const f = new Fingers(() => screen.getAllByTestId('image-viewer-page')[1]);
    f.down(0, 400, 600);
    // In the last case the finger ends at 250, still 150 or a fifth of a page on, but its final 50
    // px in 16 ms run backwards, so the page stays.
    for (const [x, ms] of moves as [number, number][]) f.move({ 0: [x, 600] }, ms);
    f.up(0, 0);
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS));
    expect(screen.getByTestId('image-viewer-index').props.children).toBe(shown);
  });
});
