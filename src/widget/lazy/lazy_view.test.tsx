/*
 * Checks lazyView by mounting it around a load function the test controls. Results are settled
 * inside act, so promise callbacks and the renders they cause are done before the screen, the load
 * count or the mocked WylPush.back is examined. The cases differ in when the load settles and
 * whether it fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WylPush } from '@/routers/push';
import { lazyView } from './lazy_view';

jest.mock('@/routers/push', () => ({ WylPush: { back: jest.fn() } }));

function Shown({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

/**
 * The empty async act gives settled promises a turn to run their callbacks, and applies the
 * resulting state updates.
 */
const flush = () => act(async () => {});

// The mock is shared by all tests here, so the failure case's call would otherwise break the later
// not-called checks.
beforeEach(() => jest.mocked(WylPush.back).mockClear());

describe('lazyView', () => {
  it('shows the placeholder, then the loaded part with its props; later openings load nothing', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Lazy = lazyView('Shown', load, { flex: 1 });
    const first = render(<Lazy word="一" />);
    expect(screen.queryByText('一')).toBeNull();
    await flush();
    expect(screen.getByText('一')).toBeTruthy();
    first.unmount();
    render(<Lazy word="二" />);
    // Already loaded: there at the first build.
    expect(screen.getByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load closes the page and is tried again on the next opening', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Shown);
    const Lazy = lazyView('Shown', load);
    const first = render(<Lazy word="一" />);
    await flush();
    expect(WylPush.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('一')).toBeNull();
    first.unmount();
    render(<Lazy word="二" />);
    await flush();
    expect(screen.getByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page closed before its code arrived is left alone', async () => {
    // Assigned when the mount effect calls the loader, so the rejection can be fired after the
    // unmount.
    let fail!: (e: Error) => void;
    const Lazy = lazyView('Shown', () => new Promise<typeof Shown>((_, reject) => (fail = reject)));
    const view = render(<Lazy word="一" />);
    view.unmount();
    await act(async () => fail(new Error('late')));
    expect(WylPush.back).not.toHaveBeenCalled();
  });

  it('code fetched ahead is there at the first build; a refused fetch is left to that build', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Shown);
    const Lazy = lazyView('Shown', load);
    Lazy.preload();
    await flush();
    expect(WylPush.back).not.toHaveBeenCalled();
    // The first preload used up the rejection; this one succeeds, so rendering needs no third
    // load.
    Lazy.preload();
    await flush();
    render(<Lazy word="一" />);
    expect(screen.getByText('一')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
