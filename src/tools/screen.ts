import { Dimensions, PixelRatio } from 'react-native';

// Every length in the app is given in pixels of the 1125 x 2436 design and scaled to the screen.
const DESIGN_WIDTH = 1125;
const DESIGN_HEIGHT = 2436;
const SPLIT_SCREEN_MIN_HEIGHT = 700;

let screenWidth = Dimensions.get('window').width || 375;
let screenHeight = Dimensions.get('window').height || 812;

Dimensions.addEventListener('change', ({ window }) => {
  screenWidth = window.width;
  screenHeight = window.height;
});

export const ScreenUtil = {
  get screenWidth() {
    return screenWidth;
  },
  get screenHeight() {
    return screenHeight;
  },
  scaleWidth() {
    return screenWidth / DESIGN_WIDTH;
  },
  scaleHeight() {
    // Split-screen mode: a window shorter than 700 is scaled as if it were 700 high, so a short
    // window (split screen, a small browser) does not shrink every text.
    return Math.max(screenHeight, SPLIT_SCREEN_MIN_HEIGHT) / DESIGN_HEIGHT;
  },
  /** A horizontal length (and most sizes) in design pixels. */
  w(n: number) {
    return n * this.scaleWidth();
  },
  /** A radius in design pixels. */
  r(n: number) {
    return n * Math.min(this.scaleWidth(), this.scaleHeight());
  },
  /**
   * A font size in design pixels; minimum text adaptation takes the smaller factor. The platform
   * multiplies font sizes by the user's font scale, so dividing by it keeps the text scale at 1.0.
   */
  sp(n: number) {
    const fontScale = PixelRatio.getFontScale() || 1;
    return (n * Math.min(this.scaleWidth(), this.scaleHeight())) / fontScale;
  },
};

export const sw = (n: number) => ScreenUtil.w(n);
export const sr = (n: number) => ScreenUtil.r(n);
export const sp = (n: number) => ScreenUtil.sp(n);
