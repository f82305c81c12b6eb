import { PixelRatio } from 'react-native';
import { ScreenUtil, sp, sw } from './screen';

describe('screen scaling', () => {
  it('scales design pixels to the screen width', () => {
    expect(sw(1125)).toBeCloseTo(ScreenUtil.screenWidth);
  });

  it('font sizes keep their design size whatever the device font scale', () => {
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    try {
      const normal = sp(42);
      spy.mockReturnValue(2);
      // The platform doubles the size again, so the text shows at its design size.
      expect(sp(42) * 2).toBeCloseTo(normal);
    } finally {
      spy.mockRestore();
    }
  });
});
