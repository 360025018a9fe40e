import type { CSSProperties, ReactElement, RefObject } from 'react';

import { debugPrint } from './debug_print';

/** Opaque material red, the fallback of a colour text that cannot be read. */
const MATERIAL_RED = 0xfff44336;

function parseDartInt(text: string): bigint {
  const match = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)\s*$/.exec(text);
  const digits = match?.[2];
  if (digits === undefined)
    throw new Error(`FormatException: Invalid radix-10 number (at character 1)\n${text}`);
  const value = BigInt(digits);
  return match?.[1] === '-' ? -value : value;
}

/** ARGB value of a colour text: "#" becomes "0xff", then the whole text is read as an integer. */
export function colorHexValue(text: string): number {
  try {
    const parsed = parseDartInt(text.replaceAll('#', '0xff'));
    return Number(BigInt.asUintN(32, parsed));
  } catch (error) {
    debugPrint(error);
    return MATERIAL_RED;
  }
}

/** CSS colour of an ARGB value. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PaintBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Size, colour and decoration shortcuts used by every screen. */
export const SS = {
  /** The colour of a text such as "#FF5337", as CSS. */
  colorHex(text: string): string {
    return argbToCss(colorHexValue(text));
  },
  /** A vertical gap. */
  h(height: number): ReactElement {
    return <div style={{ height, flexShrink: 0 }} />;
  },
  /** A horizontal gap. */
  w(width: number): ReactElement {
    return <div style={{ width, flexShrink: 0, display: 'inline-block' }} />;
  },
  /** The same circular radius on all four corners. */
  borderRadius(radius: number): CSSProperties {
    return { borderRadius: radius };
  },
  /** A left-to-right linear gradient through the colours. */
  containerGradient(colors: string[]): CSSProperties {
    return { backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` };
  },
  /** Black at 12 % opacity, 1 down, blur 3. */
  containerBoxShadow(): CSSProperties {
    return { boxShadow: '0 1px 3px 0 rgba(var(--rgb-shadow), 0.12)' };
  },
  /** A uniformly random integer from 0 to n − 1. */
  random(n: number): number {
    return Math.floor(Math.random() * n);
  },
  paddingHorizontal(): EdgeInsets {
    return { left: 16, top: 0, right: 16, bottom: 0 };
  },
  /** Props that make a span inside a text tappable. */
  textSpanRecognizer(onTap: () => void): { onClick: () => void; role: 'button'; style: CSSProperties } {
    return { onClick: onTap, role: 'button', style: { cursor: 'pointer' } };
  },
  /** The on-screen rectangle of the element, or null when it is not laid out. */
  globalPaintBounds(ref: RefObject<Element | null>): PaintBounds | null {
    const element = ref.current;
    if (element === null || !element.isConnected) return null;
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  },
};

/** Corner radius of every kit dialog. */
export const Constants = {
  shape: { borderRadius: 3 } as CSSProperties,
};

/** True or false with equal chance. */
export const BoolEx = {
  random(): boolean {
    return Math.random() < 0.5;
  },
};
