/*
 * Pins down how hex texts become colours, which defaults the font helpers fill in, and how the
 * root page's status-bar style comes back. The status-bar part relies on state kept in the styles
 * module, so it is reset before each of those tests.
 */
import { Styles, WylColor, getColorFromHex } from './styles';

describe('WylColor', () => {
  test.each(['#3A62D7', '3A62D7', '#3a62d7', '0x3A62D7', '#FF3A62D7'])('%s is the opaque main colour', (t) => {
    expect(WylColor(t)).toBe('#3A62D7');
  });
  // Six digits gain an FF alpha, while eight keep their own, so '#00000000' stays 0.
  test.each([
    ['#3A62D7', 0xff3a62d7],
    ['0x803a62d7', 0x803a62d7],
    ['#000000', 0xff000000],
    ['#00000000', 0],
  ])('getColorFromHex(%s) is the ARGB value %d', (t, argb) => {
    expect(getColorFromHex(t)).toBe(argb);
  });
  it('keeps an own alpha and refuses non-hex text', () => {
    expect(WylColor('#000000')).toBe('#000000');
    expect(() => getColorFromHex('#GGHHII')).toThrow();
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(WylColor('#803A62D7')).toBe('rgba(58, 98, 215, 0.502)');
    expect(() => WylColor('#GGHHII')).toThrow();
  });
  it('specialFont without a colour takes the colour around it', () => {
    expect(Styles.specialFont(40)).not.toHaveProperty('color');
    expect(Styles.normalFont(40).color).toBe('#333333');
  });
});

describe('status-bar styles', () => {
  beforeEach(() => Styles.resetForTest());
  it('the root style is remembered and restored; before one exists nothing changes', () => {
    Styles.setRootSystemLastStyle();
    expect(Styles.appliedStyle).toBeNull();
    Styles.setSystemBackStyle(true, { isRootStyle: true });
    // Applied without isRootStyle, so the remembered light style stays and is what the restore
    // brings back.
    Styles.setSystemBackStyle(false);
    Styles.setRootSystemLastStyle();
    expect(Styles.appliedStyle).toEqual({ light: true });
  });
});
