import { PixelRatio } from 'react-native';
import { ScreenUtil, sp, sw } from './screen';

describe('screen scaling', () => {
  it('scales design pixels to the screen width', () => {
    expect(sw(1125)).toBeCloseTo(ScreenUtil.screenWidth);
  });

  it('font sizes keep their design size whatever the device font scale', () => {
    const normal = sp(42);
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    try {
      // The platform doubles the size again, so the text shows at its design size.
      expect(sp(42) * 2).toBeCloseTo(normal);
    } finally {
      spy.mockRestore();
    }
  });
});
