/*
 * Checks what accessibility props pictures end up with: a label makes one readable, its absence
 * makes it silent, and a bundled path appears only as data. A table covers pictures drawn from
 * bundled assets, while a separate test follows a web picture from spinner to image with the cache
 * stubbed.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { WylImageCache } from './image_cache';
import { WylDefaultAvatar } from './wyl_avatar';
import { LOGO_ASSET, WylAssetImage, WylNetImage } from './wyl_image';

const DECORATIVE = { accessible: false, accessibilityLabel: '' };
const read = (text: string) => ({ accessible: true, accessibilityLabel: text });

describe('what a screen reader gets of a picture', () => {
  it.each<[string, ReactElement, object, string]>([
    ['a bundled icon is decorative', <WylAssetImage key="a" path="assets/images/tab/home_normal.png" />, DECORATIVE, 'assets/images/tab/home_normal.png'],
    ['a bundled picture with a text reads it', <WylAssetImage key="b" path={LOGO_ASSET} label="Velmora中医馆" />, read('Velmora中医馆'), LOGO_ASSET],
    ['a path outside the pictures shows the logo, still without its path', <WylAssetImage key="c" path="/tmp/x.png" />, DECORATIVE, LOGO_ASSET],
    ['a web picture without an address keeps its text', <WylNetImage key="d" url="" label="医生头像" />, read('医生头像'), LOGO_ASSET],
    ['the default avatar', <WylDefaultAvatar key="e" size={100} testIDPrefix="t" />, read('头像'), 'assets/images/public/default_user_avatar_square.png'],
  ])('%s; the path is data only', (_name, element, expected, asset) => {
    render(element);
    // Matches the default test id as well as the avatar's, which is its prefix `t` plus
    // `-default`.
    const picture = screen.getByTestId(/^(wyl-asset-image|t-default)$/);
    expect(picture.props).toMatchObject({ ...expected, dataSet: { asset } });
  });

  it('a web picture: the spinner says it is loading, then the picture reads its text', async () => {
    const resolve = jest.spyOn(WylImageCache, 'resolve').mockResolvedValue('file:///cache/qrcode.png');
    try {
      render(<WylNetImage url="https://res.example/qrcode_1.png" label="医生微信二维码" />);
      // Must come before any await: the stubbed promise settles later, so the first render still
      // shows the spinner.
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      const picture = await screen.findByTestId('wyl-net-image');
      expect(picture.props).toMatchObject(read('医生微信二维码'));
      // Searches the serialised props as a whole, so the web address would be found under
      // whichever prop carried it.
      expect(JSON.stringify(picture.props)).not.toContain('res.example');
    } finally {
      // Runs even when an expectation throws, keeping the stub out of later tests.
      resolve.mockRestore();
    }
  });
});
