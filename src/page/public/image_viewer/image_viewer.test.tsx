import { act, render, screen } from '@testing-library/react-native';
import { ImageItemModel, ImageScreen } from '.';

describe('ImageScreen', () => {
  // On the fake clock: the half-second spinner must not come up on its own while a slow machine
  // is still asserting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('arrives on first opening and shows its pictures with the gesture kit', async () => {
    render(<ImageScreen index={1} items={['https://x.test/a.png', 'https://x.test/b.png'].map(ImageItemModel.network)} />);
    await act(async () => {});
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-index').props.children).toBe('2/2');
  });
});
