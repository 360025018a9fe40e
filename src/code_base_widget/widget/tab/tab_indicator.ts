import type { CSSProperties } from 'react';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  /** Stroke thickness. */
  width: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What a tab bar needs of its indicator: where the bar lies under a tab box and how it looks. */
export interface TabIndicator {
  barRect(box: Rect): Rect;
  /** Absolute position and paint of the bar inside the tab row. */
  style(box: Rect): CSSProperties;
}

export function deflate(box: Rect, insets: Insets): Rect {
  return {
    left: box.left + insets.left,
    top: box.top + insets.top,
    width: Math.max(0, box.width - insets.left - insets.right),
    height: Math.max(0, box.height - insets.top - insets.bottom),
  };
}

/** The toolkit's plain underline: as wide as the tab box, square ends, on its bottom edge. */
export class UnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: Insets = ZERO_INSETS,
  ) {}

  barRect(box: Rect): Rect {
    const inner = deflate(box, this.insets);
    return {
      left: inner.left,
      top: inner.top + inner.height - this.borderSide.width,
      width: inner.width,
      height: this.borderSide.width,
    };
  }

  style(box: Rect): CSSProperties {
    const bar = this.barRect(box);
    return { ...bar, position: 'absolute', background: this.borderSide.color };
  }
}

type Rgba = [number, number, number, number];

function parseColor(text: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim())?.[1];
  if (hex !== undefined) {
    const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), digits.length === 8 ? n(6) / 255 : 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text.trim(),
  );
  if (rgb !== null)
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

/** Blends two CSS colours; colours it cannot read (custom properties) switch at the half. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = parseColor(a);
  const to = parseColor(b);
  if (from === null || to === null) return t < 0.5 ? a : b;
  const mix = (i: 0 | 1 | 2 | 3) => from[i] + (to[i] - from[i]) * t;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${Math.round(mix(3) * 1000) / 1000})`;
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}
