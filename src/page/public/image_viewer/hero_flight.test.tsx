/*
 * Checks the picture's flight between a page of small heroes and the full-screen viewer, in both
 * directions. Measuring is answered from a table of window rectangles and time is moved by fake
 * timers, so a flight can be looked at at its start, halfway and after its end. openViewer opens
 * the page below, then the viewer over it, and plays the layout by hand; the tests then read the
 * rectangle, opacity and transform of the flying view.
 */
import { renderNavigator } from '@/test-utils/navigator';
import { act, render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WylPush } from '@/routers/push';
import { Fingers } from '@/test-utils/fingers';
import { DOUBLE_TAP_WINDOW_MS } from '@/widget/gesture';
import { HERO_FLIGHT_MS, type HeroRect, WylHero } from '@/widget/image/hero';
import { ImageItemModel } from './image_item';
import { ImageScreen } from './image_screen';

const A = 'https://x.test/a.png';
const B = 'https://x.test/b.png';

// Where the views lie in the window, by test id: two 100-wide cells on the page below, and the
// viewer's picture on the whole 375 × 812 window.
const rects: Record<string, HeroRect> = {
  [`below-${A}`]: { x: 20, y: 300, width: 100, height: 100 },
  [`below-${B}`]: { x: 140, y: 300, width: 100, height: 100 },
  'image-viewer-hero': { x: 0, y: 0, width: 375, height: 812 },
};

let measureInWindow: jest.Mock;
beforeAll(() => {
  // Every view shares the stand-in's measuring method: it answers from the table above.
  let probe: View | null = null;
  const { unmount } = render(
    <View
      ref={(v) => {
        probe = v;
      }}
    />,
  );
  // Read before unmounting, which calls the ref again with null.
  measureInWindow = probe!.measureInWindow as unknown as jest.Mock;
  unmount();
});

beforeEach(() => {
  jest.useFakeTimers();
  // A plain function, not an arrow: the view being measured comes in as this, and its testID picks
  // the rectangle. For an id outside the table the callback is not called.
  measureInWindow.mockImplementation(function (this: { props: { testID?: string } }, cb: (...n: number[]) => void) {
    const r = rects[this.props.testID ?? ''];
    if (r) cb(r.x, r.y, r.width, r.height);
  });
});
afterEach(() => {
  measureInWindow.mockReset();
  jest.useRealTimers();
});

/** A page showing the two pictures as heroes, each under its address. */
function BelowPage({ tags }: { tags: string[] }) {
  return (
    <View>
      <Text>below</Text>
      {tags.map((tag) => (
        <WylHero key={tag} tag={tag} testID={`below-${tag}`} style={{ width: 100, height: 100 }}>
          <Text>{`thumbnail ${tag}`}</Text>
        </WylHero>
      ))}
    </View>
  );
}

/**
 * Lets queries also find views hidden from accessibility, so a null result means that the view is
 * not rendered at all.
 */
const hidden = { includeHiddenElements: true };
const flight = () => screen.queryByTestId('hero-flight', hidden);
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);
const flightRect = () => {
  const s = StyleSheet.flatten(flight()!.props.style);
  return { x: s.left, y: s.top, width: s.width, height: s.height };
};
const opacityOf = (id: string) => styleOf(id).opacity ?? 1;
/**
 * Merges the one-key steps into one object; a view without a transform gives an empty object.
 */
const transformOf = (id: string) => Object.assign({}, ...((styleOf(id).transform as object[] | undefined) ?? [])) as Record<string, number>;
const frames = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openViewer({ below = [A, B], open = [A, B], index = 0 } = {}) {
  await renderNavigator();
  act(() => void WylPush.to(() => <BelowPage tags={below} />));
  await screen.findByText('below');
  act(() => {
    void WylPush.to(() => createElement(ImageScreen, { items: open.map(ImageItemModel.network), index }), { opaque: false, transition: 'none' });
  });
  await screen.findByTestId('image-viewer');
  // Laid out, then measured on the next frame.
  for (const hero of screen.getAllByTestId('image-viewer-hero', hidden)) {
    // No layout runs under Jest; each viewer hero measures itself, and may start its flight, only
    // after this event.
    await act(async () => hero.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } }));
  }
  await frames(16);
}

describe('the picture flies between the page below and the viewer', () => {
  it('on opening, from the picture below to the whole screen; both heroes wait hidden meanwhile', async () => {
    await openViewer({ index: 1 });
    expect(flight()).not.toBeNull();
    // It starts where the second picture lies below, drawn by the viewer itself, which may lie
    // above the app's root.
    expect(flightRect()).toEqual(rects[`below-${B}`]);
    expect(within(screen.getByTestId('image-viewer')).queryByTestId('hero-flight', hidden)).not.toBeNull();
    expect(opacityOf(`below-${B}`)).toBe(0);
    expect(opacityOf(`below-${A}`)).toBe(1);
    // The first picture is not the one on screen, so it stays visible; only the second waits for
    // the flight.
    expect(screen.getAllByTestId('image-viewer-hero', hidden).map((h) => StyleSheet.flatten(h.props.style).opacity ?? 1)).toEqual([1, 0]);

    await frames(HERO_FLIGHT_MS / 2);
    // Only bounds are checked, which hold for any easing that stays between the start and the end.
    const { x, width } = flightRect();
    expect(x).toBeLessThan(140);
    expect(width).toBeGreaterThan(100);
    expect(width).toBeLessThan(375);

    await frames(HERO_FLIGHT_MS);
    expect(flight()).toBeNull();
    expect(opacityOf(`below-${B}`)).toBe(1);
    expect(screen.getAllByTestId('image-viewer-hero', hidden).map((h) => StyleSheet.flatten(h.props.style).opacity ?? 1)).toEqual([1, 1]);
  });

  it('on a tap, back to the picture below, the two pictures cross-fading over the rectangle it came from', async () => {
    await openViewer();
    // The opening flight has to end first, so that what is seen later belongs to the way back.
    await frames(HERO_FLIGHT_MS + 50);
    const fingers = new Fingers(() => screen.getAllByTestId('image-viewer-page')[0]);
    fingers.down(0, 200, 400);
    fingers.up(0);
    // A single tap closes the viewer only once the time for a second tap has run out.
    await frames(DOUBLE_TAP_WINDOW_MS);
    expect(screen.queryByTestId('image-viewer', hidden)).toBeNull();
    // The measure of the picture below answers on the next turn.
    await act(async () => {});
    expect(flight()).not.toBeNull();
    // On the way back t runs from 1 to 0, so the flight begins at the viewer's rectangle, with the
    // viewer's picture at opacity t = 1 and the one below at 1 − t = 0.
    expect(flightRect()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    expect(opacityOf('hero-flight-own')).toBe(1);
    expect(opacityOf('hero-flight-below')).toBe(0);
    // The size of the cell where the opening flight began, taken from the tween the viewer's hero
    // remembered.
    expect(styleOf('hero-flight-below')).toMatchObject({ width: 100, height: 100 });
    expect(transformOf('hero-flight-own')).toEqual({});
    expect(opacityOf(`below-${A}`)).toBe(0);

    await frames(HERO_FLIGHT_MS / 2);
    const half = opacityOf('hero-flight-own');
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(1);
    expect(opacityOf('hero-flight-below')).toBeCloseTo(1 - half);
    expect(flightRect().width).toBeLessThan(375);
    expect(flightRect().width).toBeGreaterThan(100);

    await frames(HERO_FLIGHT_MS);
    expect(flight()).toBeNull();
    expect(opacityOf(`below-${A}`)).toBe(1);
  });

  it('a picture dragged away flies back from where it was let go', async () => {
    await openViewer();
    await frames(HERO_FLIGHT_MS + 50);
    const fingers = new Fingers(() => screen.getAllByTestId('image-viewer-page')[0]);
    fingers.down(0, 200, 400);
    // Four steps of 10 right and 40 down end at (240, 560), an offset of (40, 160).
    for (let i = 1; i <= 4; i++) fingers.move({ 0: [200 + 10 * i, 400 + 40 * i] }, 500);
    fingers.up(0, 0);
    await act(async () => {});
    expect(screen.queryByTestId('image-viewer', hidden)).toBeNull();
    expect(flight()).not.toBeNull();
    // At t = 1 the whole offset applies, to both pictures, so that they stay together; it shrinks
    // to 0 on the way.
    expect(transformOf('hero-flight-own')).toEqual({ translateX: 40, translateY: 160, scale: 1 });
    expect(transformOf('hero-flight-below')).toEqual({ translateX: 40, translateY: 160, scale: 1 });

    await frames(HERO_FLIGHT_MS / 2);
    const { translateY } = transformOf('hero-flight-own');
    expect(translateY).toBeGreaterThan(0);
    expect(translateY).toBeLessThan(160);
    await frames(HERO_FLIGHT_MS);
    expect(flight()).toBeNull();
  });

  it('with no hero of the same tag on the page below there is no flight, either way', async () => {
    await openViewer({ below: [B], open: [A] });
    expect(flight()).toBeNull();
    // With no partner to fly from, the viewer's hero is shown at once and not kept hidden.
    expect(opacityOf('image-viewer-hero')).toBe(1);
    act(() => WylPush.back());
    await act(async () => {});
    expect(screen.queryByTestId('image-viewer', hidden)).toBeNull();
    expect(flight()).toBeNull();
  });
});
