/** CSS lengths in the screen adapter's design units, for inline styles. */
export const dw = (n: number): string => `calc(${n} * var(--dw, 1px))`;
export const dh = (n: number): string => `calc(${n} * var(--dh, 1px))`;
export const dsp = (n: number): string => `calc(${n} * var(--dsp, 1px))`;
