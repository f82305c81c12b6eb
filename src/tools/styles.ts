import { StatusBar, type TextStyle } from 'react-native';
import { sp } from './screen';
import { isAndroid, isWeb } from './platform';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** The ARGB value of a hex colour text ("#FFDADADA", "3a62d7", "0x803A62D7"); six digits are opaque. */
export function getColorFromHex(text: string): number {
  let hex = text.toUpperCase().split('#').join('').split('0X').join('');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`FormatException: Invalid radix-16 number: ${text}`);
  return parseInt(hex, 16);
}

/** An ARGB hex text to a colour React Native understands. */
export function WylColor(text: string): string {
  const value = getColorFromHex(text);
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${(value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

type SystemBarStyle = { light: boolean };

let rootStyle: SystemBarStyle | null = null;
let applied: SystemBarStyle | null = null;

function applyStyle(style: SystemBarStyle) {
  applied = style;
  StatusBar.setBarStyle(style.light ? 'light-content' : 'dark-content', true);
  if (isAndroid()) {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent', true);
  }
}

// The Source Han Sans CN family; platforms without it fall back to their CJK sans font.
const SPECIAL_FAMILY = 'SourceHanSansCN';

export const Styles = {
  normalColor: '#3A62D7',
  blackTextColor: '#333333',
  lightBlackTextColor: '#666666',
  grayTexColor: '#999999',
  hintColor: '#CCCCCC',
  statusTextColor: '#BDC4CE',
  lineColor: '#E5E5E5',
  pageLightGrayBgColor: '#F5F5F5',
  redColor: '#F35241',
  white: '#FFFFFF',
  black: '#000000',
  darkIconColor: '#1C1C1C',
  lightLineColor: '#EEEEEE',
  shadowColor: '#999999',
  appBarShadowColor: '#DCDDE5',
  darkGrayTextColor: '#8B8B8B',
  amountRedColor: '#FF0000',
  connectGreenColor: '#4bbb19',
  inputBgColor: '#F8F8F8',
  codeButtonBgColor: '#F2F2F2',
  linkColor: '#2F6BFF',
  declineButtonBgColor: '#F5F1F0',
  darkSheetColor: '#424242',
  toastBgColor: WylColor('#CCE9E9E9'),
  dialogDividerColor: WylColor('#FFDADADA'),
  dialogHintColor: WylColor('#FFD0D0D0'),
  remarkBgColor: WylColor('#FFEEEEEE'),
  normalColorTint10: 'rgba(58, 98, 215, 0.1)',
  normalColorTint20: 'rgba(58,98,215,0.2)',
  redColorTint20: 'rgba(243, 82, 65, 0.2)',
  whiteTint15: 'rgba(255,255,255,0.15)',
  whiteTint50: 'rgba(255,255,255,0.5)',
  pillBorderColor: '#DDDDDD',
  lightDividerColor: 'rgba(0, 0, 0, 0.12)',
  darkDividerColor: 'rgba(255, 255, 255, 0.12)',
  // Barriers behind dialogs, sheets and pickers, and the loading mask.
  barrierColor: 'rgba(0, 0, 0, 0.1)',
  sheetBarrierColor: 'rgba(0, 0, 0, 0.54)',
  pickerBarrierColor: 'rgba(0, 0, 0, 0.4)',
  maskColor: 'rgba(0, 0, 0, 0.5)',
  darkMaskColor: 'rgba(0, 0, 0, 0.8)',
  // Map markers and the own-position ring.
  markerOrange: '#FF9800',
  markerRed: '#F44336',
  markerBlue: '#2196F3',
  markerGreen: '#4CAF50',
  ownPositionFill: '#6681D4FA',
  // The drawn map of the web build, by day and by night.
  mapDayBgColor: '#F2EFE9',
  mapNightBgColor: '#1B2433',
  mapDayLineColor: '#DDE3EA',
  mapNightLineColor: '#2E3A4E',
  mapDayTextColor: '#8C8C8C',
  mapNightTextColor: '#8A96A8',
  spinnerRainbow: ['#FF0000', '#FFA500', '#FFFF00', '#008000', '#0000FF', '#4B0082', '#800080'] as readonly string[],

  normalFont(
    size: number,
    options: { color?: string; fontWeight?: FontWeight; height?: number } = {},
  ): TextStyle {
    const fontSize = sp(size);
    return {
      fontSize,
      color: options.color ?? Styles.blackTextColor,
      fontWeight: options.fontWeight ?? '400',
      lineHeight: fontSize * (options.height ?? 1.1),
      letterSpacing: 0,
    };
  },

  /** Without a colour the text keeps the colour of the text around it. */
  specialFont(
    size: number,
    options: { color?: string; fontWeight?: FontWeight; height?: number; letterSpacing?: number } = {},
  ): TextStyle {
    const fontSize = sp(size);
    const style: TextStyle = {
      fontSize,
      fontFamily: isWeb() ? `${SPECIAL_FAMILY}, "Noto Sans CJK SC", sans-serif` : undefined,
      fontWeight: options.fontWeight ?? '400',
      lineHeight: fontSize * (options.height ?? 1.1),
      letterSpacing: options.letterSpacing ?? 0,
    };
    if (options.color) style.color = options.color;
    return style;
  },

  /** Transparent status bar with light or dark icons; the root page also remembers its own. */
  setSystemBackStyle(light: boolean, { isRootStyle = false }: { isRootStyle?: boolean } = {}) {
    const style = { light };
    if (isRootStyle) rootStyle = style;
    applyStyle(style);
  },

  setRootSystemLastStyle() {
    if (rootStyle) applyStyle(rootStyle);
  },

  /** For tests: the remembered root style and the one last applied. */
  get rootStyle() {
    return rootStyle;
  },
  get appliedStyle() {
    return applied;
  },
  resetForTest() {
    rootStyle = null;
    applied = null;
  },
};
