/** How far a collapsing header has gone: 0 when open, 1 from 30 pixels of shrink on. */
export const collapseSpan = 30;

export function collapse(shrinkOffset: number): { c: number; t: number } {
  const c = Math.min(Math.max(shrinkOffset, 0), collapseSpan);
  return { c, t: c / collapseSpan };
}

export const lerp = (open: number, collapsed: number, t: number): number => open + (collapsed - open) * t;
