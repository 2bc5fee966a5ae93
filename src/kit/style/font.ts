import type { CSSProperties } from 'react';
import { KitColors } from './colors';
import { px } from './units';

/**
 * The module's text styles. Every style is in the family "proxima"; screens choose weight, size and colour
 * here and never name the family themselves. Sizes are pixels, whatever the screen width; a line
 * height is a multiple of the font size.
 */
export type TextStyle = CSSProperties & { readonly fontFamily: 'proxima' };

export const fontFamily = 'proxima';

type Base = {
  color?: string;
  size?: number;
  lineHeight?: number;
  /** `even` spreads the extra line height evenly above and below the text. */
  leadingDistribution?: 'even' | 'proportional';
  letterSpacing?: number;
  weight?: number;
};

function baseStyle({ color = KitColors.navy, size = 14, lineHeight, leadingDistribution, letterSpacing, weight }: Base): TextStyle {
  const style: Record<string, unknown> = { fontFamily, color, fontSize: px(size) };
  if (weight !== undefined) style.fontWeight = weight;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (letterSpacing !== undefined) style.letterSpacing = px(letterSpacing);
  // CSS always spreads the extra line height evenly, so `leadingDistribution` needs nothing more.
  void leadingDistribution;
  return style as unknown as TextStyle;
}

type Named = { color?: string; size?: number; lineHeight?: number };

export const Font = {
  baseStyle,
  w400: ({ color, size, lineHeight }: Named = {}): TextStyle => baseStyle({ color, size, lineHeight, weight: 400 }),
  w500: (
    size: number,
    { color, lineHeight, leadingDistribution }: { color?: string; lineHeight?: number; leadingDistribution?: 'even' | 'proportional' } = {},
  ): TextStyle => baseStyle({ color, size, lineHeight, leadingDistribution, weight: 500 }),
  w600: ({ size, color, lineHeight, letterSpacing }: Named & { letterSpacing?: number } = {}): TextStyle =>
    baseStyle({ color, size, lineHeight, letterSpacing, weight: 600 }),
  w700: (size: number, { color }: { color?: string } = {}): TextStyle => baseStyle({ color, size, weight: 700 }),
  w800: (): TextStyle => baseStyle({ color: KitColors.white, size: 26, weight: 800 }),
  w900: (color: string, { height }: { height?: number } = {}): TextStyle => baseStyle({ color, size: 40, lineHeight: height, weight: 900 }),
} as const;
