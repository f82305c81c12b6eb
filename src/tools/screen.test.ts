/*
 * Checks the scaling from design pixels to the window, for lengths and for font sizes.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { ScreenUtil, sp, sw } from './screen';

describe('screen scaling', () => {
  it('scales design pixels to the screen width', () => {
    expect(sw(1125)).toBeCloseTo(ScreenUtil.screenWidth);
  });

  it('font sizes take the smaller factor; a window under 700 high counts as 700 high', () => {
    const original = Dimensions.get('window');
    const size = (w: number, h: number) => {
      // Fires the change listener in screen.ts, which stores the new size that sp then reads.
      Dimensions.set({ window: { width: w, height: h, scale: 2, fontScale: 1 } });
      return sp(100);
    };
    try {
      // Width factor 1125 / 1125 = 1, height factor 4872 / 2436 = 2: the smaller, 1, gives 100. At
      // height 1218 the height factor 0.5 wins and gives 50.
      expect(size(1125, 4872)).toBeCloseTo(100);
      expect(size(1125, 1218)).toBeCloseTo(50);
      expect(size(1125, 350)).toBeCloseTo((700 / 2436) * 100);
    } finally {
      Dimensions.set({ window: original });
    }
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
