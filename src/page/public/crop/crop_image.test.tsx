/*
 * Drives the crop page with simulated fingers and a stubbed image editor. One group renders the
 * page alone under fake timers and reads the photo's transform after each move; the other opens it
 * over a caller page, so that the returned file, the loading mask, the toast and the route stack
 * can be checked. In the second group each cut stays pending until the test calls finishCut, which
 * makes room for leaving the page or opening another mask in between.
 */
import { renderNavigator, routeNames } from '@/test-utils/navigator';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import { Image, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WylPush } from '@/routers/push';
import { Fingers } from '@/test-utils/fingers';
import { WYLToast } from '@/tools/toast';
import { overlayStore } from '@/tools/toast/overlay_store';
import { CropImage, type CroppedImageFile } from './crop_image';

// The real overlay: what is shown after the cut is the point.
jest.unmock('@/tools/toast');
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));
const cut = manipulateAsync as jest.Mock;

// A 800×600 photo in a 400×600 area: shown 360×270 under a 270 square, so at zoom 1 it moves
// 45 either way sideways and not at all up or down.
function photoPlace() {
  // The style holds the transform as a list of one-key objects; merging them gives the three
  // numbers by name.
  const style = StyleSheet.flatten(screen.getByTestId('crop-photo').props.style);
  const t = Object.assign({}, ...(style.transform as object[])) as { translateX: number; translateY: number; scale: number };
  return { tx: t.translateX, ty: t.translateY, scale: t.scale };
}

describe('moving and zooming the photo under the frame', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(800, 600));
  });
  afterEach(() => {
    getSize.mockRestore();
    jest.useRealTimers();
  });

  async function open() {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 700 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <CropImage uri="file:///photo.jpg" />
      </SafeAreaProvider>,
    );
    await act(async () => {});
    // No layout runs under Jest, so the area's size is reported by hand; until then the frame has
    // side 0 and the photo is not drawn.
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    return new Fingers(() => screen.getByTestId('crop-area'));
  }

  it('a drag moves the photo, as far as the frame allows', async () => {
    const f = await open();
    f.down(0, 200, 300);
    f.move({ 0: [230, 310] });
    expect(photoPlace()).toEqual({ tx: 30, ty: 0, scale: 1 });
    f.move({ 0: [300, 310] });
    expect(photoPlace()).toEqual({ tx: 45, ty: 0, scale: 1 });
    f.up(0);
  });

  it('a pinch zooms around the fingers; the finger left after it moves the photo on without a jump', async () => {
    const f = await open();
    f.down(0, 150, 300);
    f.move({ 0: [180, 300] });
    expect(photoPlace()).toEqual({ tx: 30, ty: 0, scale: 1 });
    // The fingers at 180 and 220 have their midpoint at 200, the area's centre, so the focal point
    // is (0, 0).
    f.down(1, 220, 300);
    // Around the area's centre, the fingers twice as far apart: the photo's offset doubles.
    f.move({ 0: [160, 300], 1: [240, 300] });
    // 40 px apart became 80, so the factor is 2 and tx = 0 − 2 × (0 − 30) = 60.
    expect(photoPlace()).toEqual({ tx: 60, ty: 0, scale: 2 });
    f.up(1);
    // 10 right and 5 down from where this finger stood at the end of the pinch. At zoom 2 the
    // photo is 540 high, which leaves 135 px of play up or down, so ty is kept.
    f.move({ 0: [170, 305] });
    expect(photoPlace()).toEqual({ tx: 70, ty: 5, scale: 2 });
    f.up(0);
  });
});

describe('the cut', () => {
  let getSize: jest.SpyInstance;
  // Set when the editor is called, so a test can use it only after pressing confirm.
  let finishCut: (result: { uri: string; width: number; height: number } | Error) => void;
  beforeEach(() => {
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(800, 600));
    cut.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finishCut = (r) => (r instanceof Error ? reject(r) : resolve(r));
        }),
    );
    WYLToast.reset();
  });
  afterEach(() => {
    getSize.mockRestore();
    cut.mockReset();
    WYLToast.reset();
  });

  /** A page standing in for the caller, with the crop page opened over it; answers the crop page's result. */
  async function openOverCaller() {
    await renderNavigator();
    act(() => {
      void WylPush.to(() => <Text>caller</Text>);
    });
    await screen.findByText('caller');
    let result: Promise<CroppedImageFile | undefined> = Promise.resolve(undefined);
    act(() => {
      result = WylPush.to<CroppedImageFile>(() => <CropImage uri="file:///photo.jpg" />);
    });
    await screen.findByTestId('crop-area');
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    // The promise is returned inside an object because an async function would otherwise wait for
    // it, and it settles only when the crop page closes.
    return { result };
  }

  // The mask's kind and text; whether it lets touches through is the navigation's business.
  const mask = () => {
    const global = overlayStore.getSnapshot().global;
    if (global?.kind !== 'loading') return global;
    return { kind: global.kind, text: global.text };
  };

  it('gives back the square and closes its own mask', async () => {
    const { result } = await openOverCaller();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    expect(mask()).toEqual({ kind: 'loading', text: '处理中' });
    // The fitted photo is drawn at 0.45 of its pixels and its left edge lies 45 px outside the
    // frame: 45 / 0.45 = 100, and the side is 270 / 0.45 = 600.
    expect(cut).toHaveBeenCalledWith('file:///photo.jpg', [{ crop: { originX: 100, originY: 0, width: 600, height: 600 } }], { compress: 0.95, format: 'jpeg' });
    await act(async () => finishCut({ uri: 'file:///cut.jpg', width: 600, height: 600 }));
    await expect(result).resolves.toEqual({ uri: 'file:///cut.jpg', width: 600, height: 600 });
    expect(mask()).toBeNull();
    expect(routeNames()).toHaveLength(2);
  });

  test.each([
    ['a finished cut', () => finishCut({ uri: 'file:///cut.jpg', width: 600, height: 600 })],
    ['a failed cut', () => finishCut(new Error('cannot decode'))],
  ])('%s leaves up a mask that something else opened meanwhile', async (_name, end) => {
    await openOverCaller();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    // Opened after the crop page's own mask, so the crop's closing function must not take it down.
    act(() => void WYLToast.loading('加载中'));
    await act(async () => end());
    expect(mask()).toEqual({ kind: 'loading', text: '加载中' });
  });

  it('a failed cut keeps the page open and says so', async () => {
    await openOverCaller();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    await act(async () => finishCut(new Error('cannot decode')));
    expect(mask()).toBeNull();
    expect(screen.getByTestId('crop-area')).toBeTruthy();
    expect(overlayStore.getSnapshot().toast?.text).toBe('图片处理失败，请重试');
  });

  it('a cut that fails after the page was left says nothing over the caller', async () => {
    await openOverCaller();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    act(() => WylPush.back());
    await screen.findByText('caller');
    // The failure now arrives with the page no longer focused, so the toast is left out; the mask
    // is still closed.
    await act(async () => finishCut(new Error('cannot decode')));
    expect(mask()).toBeNull();
    expect(overlayStore.getSnapshot().toast).toBeNull();
  });

  it('a cut that ends after the page was left closes nothing more', async () => {
    const { result } = await openOverCaller();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    act(() => WylPush.back());
    // Back carries no value, so the caller gets undefined before the cut is done.
    await expect(result).resolves.toBeUndefined();
    await act(async () => finishCut({ uri: 'file:///cut.jpg', width: 600, height: 600 }));
    expect(screen.getByText('caller')).toBeTruthy();
    // The late result names the crop page's own route, which is gone, so the caller's route is not
    // popped in its place.
    expect(routeNames()).toHaveLength(2);
  });
});
