import { View } from 'react-native';
import { Styles } from '@/tools/styles';

export type BorderSide = { color: string; width: number };
export type EdgeInsets = { left?: number; top?: number; right?: number; bottom?: number };
export type Rect = { left: number; top: number; width: number; height: number };

const NO_INSETS: Required<EdgeInsets> = { left: 0, top: 0, right: 0, bottom: 0 };

/** A selected-tab mark: a line of fixed length centred under the tab, unlike a full-width underline. */
export class WylUnderlineTabIndicator {
  readonly line: BorderSide;
  readonly insets: Required<EdgeInsets>;
  readonly indicatorWidth: number;

  constructor({ line, insets, indicatorWidth = 20 }: { line?: BorderSide; insets?: EdgeInsets; indicatorWidth?: number } = {}) {
    this.line = line ?? { color: Styles.white, width: 2 };
    this.insets = { ...NO_INSETS, ...insets };
    this.indicatorWidth = indicatorWidth;
  }

  /** The line's box for a tab rect: `indicatorWidth` wide, one line high, centred, on the bottom edge. */
  indicatorRect(tab: Rect): Rect {
    const left = tab.left + this.insets.left;
    const right = tab.left + tab.width - this.insets.right;
    const bottom = tab.top + tab.height - this.insets.bottom;
    return {
      left: (left + right) / 2 - this.indicatorWidth / 2,
      top: bottom - this.line.width,
      width: this.indicatorWidth,
      height: this.line.width,
    };
  }

  /** Towards another indicator of this kind; the length stays the default, as nothing animates between two. */
  lerpTo(other: WylUnderlineTabIndicator, t: number): WylUnderlineTabIndicator {
    const mix = (a: number, b: number) => a + (b - a) * t;
    return new WylUnderlineTabIndicator({
      line: { color: t < 0.5 ? this.line.color : other.line.color, width: mix(this.line.width, other.line.width) },
      insets: {
        left: mix(this.insets.left, other.insets.left),
        top: mix(this.insets.top, other.insets.top),
        right: mix(this.insets.right, other.insets.right),
        bottom: mix(this.insets.bottom, other.insets.bottom),
      },
    });
  }
}

/** Draws the mark for a tab rect given in the tab row's coordinates. */
export function UnderlineMark({ indicator, tab, testID }: { indicator: WylUnderlineTabIndicator; tab: Rect; testID?: string }) {
  const r = indicator.indicatorRect(tab);
  return (
    <View
      testID={testID ?? 'tab-indicator'}
      pointerEvents="none"
      style={{ position: 'absolute', left: r.left, top: r.top, width: r.width, height: r.height, backgroundColor: indicator.line.color }}
    />
  );
}
