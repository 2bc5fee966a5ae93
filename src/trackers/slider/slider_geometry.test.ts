/*
 * Checks the ring's angle maths and the sweep gradient on plain numbers, without rendering
 * anything. Values go out through valueToAngle and pointOnRing and come back through pointToValue,
 * so the two directions have to stay inverse to each other.
 */
import { pointOnRing, pointToValue, sweepColorAt, valueToAngle } from './slider_geometry';
import { getGradientValues, moodSleepGradient } from './face_generator';

describe('the ring', () => {
  // Centring the ring on 0, 0 makes the point already relative to the centre, as pointToValue
  // expects. Value 5 becomes 120 + 5 * 30 = 270 degrees, straight up.
  const at = (value: number) => {
    const p = pointOnRing(0, 0, 100, valueToAngle(value));
    return pointToValue(p.x, p.y);
  };

  it.each([0, 2.5, 4.5, 5, 7, 10])('a point at %d reads back as %d', (value) =>
    expect(at(value)).toBeCloseTo(value, 9),
  );

  it.each([
    ['straight up', 0, -1, 5],
    ['to the left', -1, 0, 2],
    ['to the right', 1, 0, 8],
    ['just left of the bottom, in the gap', -0.1, 1, 0],
    ['just right of the bottom, in the gap', 0.1, 1, 10],
  ])('%s is %d', (_, dx, dy, value) => expect(pointToValue(dx, dy)).toBeCloseTo(value, 9));

  // Without the previous value, dx -0.1 would give 0 and dx 0.1 would give 10, as the cases above
  // show.
  it.each([
    ['from 10 past the bottom', 9.8, -0.1, 10],
    ['from 0 past the bottom', 0.3, 0.1, 0],
  ])('a drag %s stays at its end', (_, previous, dx, value) => expect(pointToValue(dx, 1, previous)).toBe(value));

  it('opens its gap at the bottom and rises clockwise from lower left', () => {
    const start = pointOnRing(0, 0, 1, valueToAngle(0));
    const end = pointOnRing(0, 0, 1, valueToAngle(10));
    expect(start.x).toBeLessThan(0);
    expect(start.y).toBeGreaterThan(0);
    expect(end.x).toBeGreaterThan(0);
    expect(end.y).toBeCloseTo(start.y, 9);
  });
});

describe('the sweep gradient', () => {
  it('starts at six o’clock with the first colour and comes round to the last', () => {
    expect(sweepColorAt(moodSleepGradient, 90)).toBe('rgba(9, 31, 106, 1)');
    expect(sweepColorAt(moodSleepGradient, 89.999)).toBe('rgba(140, 198, 63, 1)');
  });

  it('runs the other way round for the metrics where high is bad', () => {
    expect(getGradientValues('pain')).toEqual([...moodSleepGradient].reverse());
    // Identity matters here: a new array on each call would make the memoised ring redraw.
    expect(getGradientValues('sleep')).toBe(moodSleepGradient);
  });
});
