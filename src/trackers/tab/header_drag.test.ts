/*
 * Checks the two pure steps of a header drag: the height after each move, and the snap target and
 * duration on release. Both use the default full height of 90.
 */
import { heightAfterMove, snapOnRelease } from './header_drag';

describe('the header follows vertical moves only', () => {
  // Null means no change: at height 90, dy 15 gives 105, which is cut back to 90 and so equals the
  // starting height.
  it.each([
    { when: 'an upward move closes it by the distance', height: 90, dx: 0, dy: -30, next: 60 },
    { when: 'a downward move opens it', height: 20, dx: 3, dy: 25, next: 45 },
    { when: 'it never opens past its full height', height: 80, dx: 0, dy: 40, next: 90 },
    { when: 'it never closes below nothing', height: 10, dx: 0, dy: -40, next: 0 },
    { when: 'a sideways move (a tab swipe) leaves it', height: 60, dx: -30, dy: 10, next: null },
    { when: 'a diagonal move of equal parts leaves it', height: 60, dx: 12, dy: -12, next: null },
    { when: 'a move that changes nothing reports nothing', height: 90, dx: 0, dy: 15, next: null },
  ])('$when', ({ height, dx, dy, next }) => {
    expect(heightAfterMove(height, dx, dy)).toBe(next);
  });
});

describe('released, the header snaps', () => {
  // Exactly half counts as open: 45 is the fraction 0.5, leaving 0.5 of the way and 200 * 0.5 =
  // 100 ms.
  it.each([
    { height: 44, to: 0, durationMs: (200 * 44) / 90 },
    { height: 45, to: 1, durationMs: 100 },
    { height: 0, to: 0, durationMs: 0 },
    { height: 90, to: 1, durationMs: 0 },
    { height: 9, to: 0, durationMs: 20 },
  ])('at $height it goes to $to over $durationMs ms', ({ height, to, durationMs }) => {
    const snap = snapOnRelease(height);
    expect(snap.to).toBe(to);
    expect(snap.from).toBeCloseTo(height / 90);
    expect(snap.durationMs).toBeCloseTo(durationMs);
  });
});
