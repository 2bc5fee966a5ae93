/** The collapsing header of the tracker screen: how a finger's move and its release change the header's height. */

export const fullHeaderHeight = 90;
export const headerSnapMs = 200;

/**
 * The height after a pointer move of (dx, dy): only a move more vertical than sideways counts (a tab swipe
 * leaves the header alone); down opens, up closes, within 0..full. Null when the height stays as it is.
 */
export function heightAfterMove(height: number, dx: number, dy: number, full = fullHeaderHeight): number | null {
  if (Math.abs(dy) <= Math.abs(dx)) return null;
  const candidate = Math.min(full, Math.max(0, height + dy));
  return candidate === height ? null : candidate;
}

export type HeaderSnap = { readonly from: number; readonly to: 0 | 1; readonly durationMs: number };

/**
 * On release the header snaps: below half its full height it closes, at half or more it opens, over 200 ms
 * in proportion to the distance left (values are fractions of the full height).
 */
export function snapOnRelease(height: number, full = fullHeaderHeight): HeaderSnap {
  const from = height / full;
  const to = height < full / 2 ? 0 : 1;
  return { from, to, durationMs: headerSnapMs * Math.abs(to - from) };
}
