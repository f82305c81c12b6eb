import { Platform, StatusBar, type TextStyle } from 'react-native';
import { sp } from './screen';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** ARGB hex text ("#FFDADADA", "3a62d7", "0x803A62D7") to a colour React Native understands. */
export function WylColor(text: string): string {
  let hex = text.toUpperCase().split('#').join('').split('0X').join('');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`FormatException: Invalid radix-16 number: ${text}`);
  const value = parseInt(hex, 16);
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex.slice(-6)}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

type SystemBarStyle = { light: boolean };

let rootStyle: SystemBarStyle | null = null;
let applied: SystemBarStyle | null = null;

function applyStyle(style: SystemBarStyle) {
  applied = style;
  StatusBar.setBarStyle(style.light ? 'light-content' : 'dark-content', true);
  if (Platform.OS === 'android') {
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

  normalFont(
    size: number,
    options: { color?: string; fontWeight?: FontWeight; height?: number } = {},
  ): TextStyle {
    const fontSize = sp(size);
    return {
      fontSize,
      color: options.color ?? '#333333',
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
      fontFamily: Platform.OS === 'web' ? `${SPECIAL_FAMILY}, "Noto Sans CJK SC", sans-serif` : undefined,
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
