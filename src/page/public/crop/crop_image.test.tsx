/*
 * Drives the rendered crop page with simulated fingers and checks where the photo ends up. Opening
 * the page feeds it a photo size and an area size by hand; the tests then move fingers over the
 * area and read the position back from the photo's style. The expected numbers therefore cover
 * gesture tracking, the clamp and the drawing together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Fingers } from '../../../test-utils/fingers';
import { CropImage } from './crop_image';

// A 800×600 photo in a 400×600 area: shown 360×270 under a 270 square, so at zoom 1 it moves
// 45 either way sideways and not at all up or down.
function photoPlace() {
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
    // No layout is measured in a test; until this event the area is 0×0 and the page draws no
    // photo.
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    return new Fingers(() => screen.getByTestId('crop-area'));
  }

  it('a drag moves the photo, as far as the frame allows', async () => {
    const f = await open();
    f.down(0, 200, 300);
    f.move({ 0: [230, 310] });
    expect(photoPlace()).toEqual({ tx: 30, ty: 0, scale: 1 });
    f.move({ 0: [300, 310] });
    // The drag totals 100, but the photo stops at 45, where its edge meets the frame.
    expect(photoPlace()).toEqual({ tx: 45, ty: 0, scale: 1 });
    f.up(0);
  });

  it('a pinch zooms around the fingers; the finger left after it moves the photo on without a jump', async () => {
    const f = await open();
    f.down(0, 150, 300);
    f.move({ 0: [180, 300] });
    expect(photoPlace()).toEqual({ tx: 30, ty: 0, scale: 1 });
    f.down(1, 220, 300);
    // Around the area's centre, the fingers twice as far apart: the photo's offset doubles.
    f.move({ 0: [160, 300], 1: [240, 300] });
    // The fingers go from 40 to 80 apart with the midpoint still at (200, 300), so tx becomes 0 -
    // 2 × (0 - 30) = 60.
    expect(photoPlace()).toEqual({ tx: 60, ty: 0, scale: 2 });
    f.up(1);
    f.move({ 0: [170, 305] });
    // At zoom 2 there is 135 of play up and down, so the 5 is kept now.
    expect(photoPlace()).toEqual({ tx: 70, ty: 5, scale: 2 });
    f.up(0);
  });
});
