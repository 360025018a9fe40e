import type { CSSProperties } from 'react';

import {
  type BorderSide,
  deflate,
  type Insets,
  lerpColor,
  lerpInsets,
  lerpNumber,
  type Rect,
  type TabIndicator,
  ZERO_INSETS,
} from './tab_indicator';

export interface MyUnderlineTabIndicatorOptions {
  borderSide?: BorderSide;
  insets?: Insets;
  /** Width of the bar; absent: the tab box's width minus 5. */
  barWidth?: number;
  /** Rounded line ends; absent counts as true. */
  roundedEnds?: boolean;
}

/** One straight stroke: from (x1, y) to (x2, y). */
export interface IndicatorLine {
  x1: number;
  x2: number;
  y: number;
  strokeWidth: number;
  color: string;
  cap: 'round' | 'square';
}

/** The kit's tab underline: a bar of fixed width centred under the label, flush with the tab's bottom. */
export class MyUnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly barWidth: number | undefined;
  readonly roundedEnds: boolean | undefined;

  constructor(options: MyUnderlineTabIndicatorOptions = {}) {
    this.borderSide = options.borderSide ?? { color: 'var(--color-primary)', width: 2 };
    this.insets = options.insets ?? ZERO_INSETS;
    this.barWidth = options.barWidth;
    this.roundedEnds = options.roundedEnds;
  }

  /** The bar under a tab box: w wide, centred, on the bottom edge, one stroke high. */
  barRect(box: Rect): Rect {
    const inner = deflate(box, this.insets);
    const w = this.barWidth ?? inner.width - 5;
    const centre = inner.left + inner.width / 2;
    return {
      left: centre - w / 2,
      top: inner.top + inner.height - this.borderSide.width,
      width: w,
      height: this.borderSide.width,
    };
  }

  /** The stroke: along the bar's bottom after shrinking it by half the stroke; its ends reach the bar's ends. */
  line(box: Rect): IndicatorLine {
    const bar = this.barRect(box);
    const half = this.borderSide.width / 2;
    return {
      x1: bar.left + half,
      x2: bar.left + bar.width - half,
      y: bar.top + bar.height - half,
      strokeWidth: this.borderSide.width,
      color: this.borderSide.color,
      cap: this.roundedEnds === false ? 'square' : 'round',
    };
  }

  clipPath(box: Rect): Rect {
    return this.barRect(box);
  }

  style(box: Rect): CSSProperties {
    const bar = this.barRect(box);
    return {
      position: 'absolute',
      left: bar.left,
      top: bar.top,
      width: bar.width,
      height: bar.height,
      background: this.borderSide.color,
      borderRadius: this.roundedEnds === false ? 0 : this.borderSide.width / 2,
    };
  }

  /**
   * Blend of two indicators at t: border sides and insets blend; bar width and rounded ends fall back
   * to their absent defaults. Null when either side is another decoration.
   */
  static lerp(a: unknown, b: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(a instanceof MyUnderlineTabIndicator) || !(b instanceof MyUnderlineTabIndicator)) return null;
    return new MyUnderlineTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerpNumber(a.borderSide.width, b.borderSide.width, t),
      },
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}
