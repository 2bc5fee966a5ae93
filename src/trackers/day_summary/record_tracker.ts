import { argb } from '../../kit/style';
import type { Tracker } from '../../models/tracker_records';
import { SubjectiveMetricType, SubjectiveMetricTypeExt, metricKeys } from '../subjective_metric';
import { roundHalfAwayFromZero, truncate } from '../tracker_math';

/** One row of the trackers card: the metric's title, its verdict word, the 0 to 10 score and the dot's colour. */
export type RecordTracker = {
  readonly metric: string;
  readonly answer: string;
  readonly scoreToDisplay: string;
  readonly color: string;
};

const awful = argb(0xff091f6a);
const dark = argb(0xff1e2963);
const blue = argb(0xff478fcc);
const deepBlue = argb(0xff226aa6);
const teal = argb(0xff4cb6ac);
const green = argb(0xff8cc63f);

type Band = { readonly index: number; readonly color: string };

// Indexes into the metric's answer words: Great, Good, Okay, Bad, Awful.
function moodSleepBand(b: number): Band {
  if (b <= 20) return { index: 4, color: awful };
  if (b <= 40) return { index: 3, color: dark };
  if (b <= 60) return { index: 2, color: blue };
  if (b <= 80) return { index: 1, color: teal };
  return { index: 0, color: green };
}

// Indexes into Severe, Moderate, Moderate, Mild, Mild, None.
function painBand(b: number): Band {
  if (b < 10) return { index: 5, color: green };
  if (b < 30) return { index: 4, color: teal };
  if (b < 40) return { index: 3, color: blue };
  if (b < 70) return { index: 2, color: deepBlue };
  if (b < 90) return { index: 1, color: dark };
  return { index: 0, color: awful };
}

// Stress is stored the other way round: a low stored value is severe stress.
function stressBand(b: number): Band {
  if (b < 10) return { index: 0, color: awful };
  if (b < 30) return { index: 1, color: dark };
  if (b < 40) return { index: 2, color: deepBlue };
  if (b < 70) return { index: 3, color: blue };
  if (b < 90) return { index: 4, color: teal };
  return { index: 5, color: green };
}

/** The row of one tracker, or null for a type the card does not show. */
export function recordTracker(tracker: Pick<Tracker, 'type' | 'value'>): RecordTracker | null {
  const type = SubjectiveMetricType.fromKey(tracker.type);
  if (!type) return null;
  const metric = SubjectiveMetricTypeExt.value(type);
  // Truncated after the multiplication, so float noise counts: stored 3.6 gives 9.999999999999998, so 9.
  const b = truncate((4 - tracker.value) * 25);
  const band = type === 'mood' || type === 'sleep' ? moodSleepBand(b) : type === 'stress' ? stressBand(b) : painBand(b);
  const score = roundHalfAwayFromZero(type === 'stress' ? 10 - b / 10 : b / 10);
  return {
    metric: metric.title,
    answer: metric.answers[band.index] ?? '',
    scoreToDisplay: String(score),
    color: band.color,
  };
}

/** The session's trackers in the card's order (mood, sleep, stress, pain, pain impact); unknown types left out. */
export function sortedTrackers<T extends Pick<Tracker, 'type'>>(trackers: readonly T[]): T[] {
  return metricKeys.flatMap((key) => trackers.filter((tracker) => tracker.type === key));
}
