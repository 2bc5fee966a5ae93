/** A plain CSS length in pixels, for inline styles. */
export const px = (n: number): string => `${n}px`;

/**
 * The screen adapter's scaled units, for the few controls drawn relative to the design size (a swoop header,
 * a pill's label, the interests and pregnancy-status steps): a width, a height, a font size.
 */
export const dw = (n: number): string => `calc(${n} * var(--dw, 1px))`;
export const dh = (n: number): string => `calc(${n} * var(--dh, 1px))`;
export const dsp = (n: number): string => `calc(${n} * var(--dsp, 1px))`;
