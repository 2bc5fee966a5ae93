/*
 * Holds the wording, faces and arrows of the tracker panels as lookup tables and small pure
 * functions. A comparison sentence is built in two steps: durationWords turns the day count into a
 * phrase, then comparisonMessage places that phrase in the template for the metric and verdict.
 * Period titles go by tab index while the other period texts go by day count, so a caller has to
 * keep the two in step.
 */
import type { IndividualAverageState, SubjectiveMetricType, TrackerAverageState } from '../subjective_metric';

/** The words of the two compared periods for the period tab's index. */
export function periodWords(index: number): { lastPeriod: string; currentPeriod: string } {
  // Index 0 and any index other than 1 or 2 fall through to the week words.
  if (index === 1) return { lastPeriod: 'Last month', currentPeriod: 'This month' };
  if (index === 2) return { lastPeriod: 'Last 6 months', currentPeriod: 'Current 6 months' };
  return { lastPeriod: 'Last week', currentPeriod: 'This week' };
}

/** How a comparison message names the span it compares over. */
export function durationWords(selectedDays: number): string {
  // Only 180 and 30 are recognised; any other count, 90 for example, reads "since last week".
  if (selectedDays === 180) return 'in the last 6 months';
  if (selectedDays === 30) return 'since last month';
  return 'since last week';
}

/** "Past 6 months", "Past 30 days" */
export function pastPeriodText(selectedDays: number): string {
  // Unlike durationWords, this puts the number itself in the text, so 90 would give "Past 90
  // days". Only 180 is turned into months.
  return selectedDays === 180 ? 'Past 6 months' : `Past ${selectedDays} days`;
}

/**
 * The Record type makes a state without an entry a compile error. Tints are numbers with alpha in
 * the top byte: 0xffbdbdbd is opaque with 189 in each colour channel.
 */
export const averageVerdicts: Record<TrackerAverageState, { face: string; tint: number; word: string }> = {
  great: { face: 'assets/images/great.svg', tint: 0xff8cc63f, word: 'Great' },
  good: { face: 'assets/images/good.svg', tint: 0xff4cb6ac, word: 'Good' },
  ok: { face: 'assets/images/ok.svg', tint: 0xff478fcc, word: 'Okay' },
  bad: { face: 'assets/images/bad.svg', tint: 0xff1e2963, word: 'Bad' },
  awful: { face: 'assets/images/awful.svg', tint: 0xff091f6a, word: 'Awful' },
  empty: { face: 'assets/images/ic_zerostateface.svg', tint: 0xffbdbdbd, word: '- -' },
};

/**
 * The verdicts that have a sentence per metric; comparisonMessage filters out the two
 * no-comparison ones before it looks anything up.
 */
type Verdict = 'empty' | 'improved' | 'worse' | 'same';

/**
 * Each template takes the duration phrase, which the empty ones ignore. Double asterisks come in
 * pairs around the bold part, and a template has at most one pair. For mood, improved and "since
 * last week" the result is "**Woohoo!** Your mood has improved since last week."
 */
const messages: Record<SubjectiveMetricType, Record<Verdict, (d: string) => string>> = {
  mood: {
    empty: () => "You haven't tracked your **mood** just yet.",
    improved: (d) => `**Woohoo!** Your mood has improved ${d}.`,
    worse: (d) => `Your mood got worse ${d}. **It happens!**`,
    same: (d) => `**Even-steven.** Your mood stayed about the same ${d}.`,
  },
  sleep: {
    empty: () => "You haven't tracked your **sleep** just yet.",
    improved: (d) => `**Alright!** Your sleep has improved ${d}.`,
    worse: (d) => `Your sleep has gotten worse ${d}.`,
    same: (d) => `**Even-steven.** Your sleep stayed about the same ${d}.`,
  },
  stress: {
    empty: () => "You haven't tracked your **stress** just yet.",
    improved: (d) => `**Yay!** Your stress has improved ${d}.`,
    worse: (d) => `Your stress got worse ${d}. **Don't fret!**`,
    same: (d) => `**Even-steven.** Your stress stayed about the same ${d}.`,
  },
  pain: {
    empty: () => "You haven't tracked your **pain** just yet.",
    improved: (d) => `**Celebrate!** Your pain has improved ${d}.`,
    worse: (d) => `Your pain got worse ${d}.`,
    same: (d) => `**Even-steven.** Your pain stayed about the same ${d}.`,
  },
  painImpact: {
    empty: () => "You haven't tracked your **pain's impact** just yet.",
    improved: (d) => `**Yahtzee!** The impact your pain has on activity improved ${d}.`,
    worse: (d) => `The impact your pain has on activity got worse ${d}.`,
    same: (d) => `**Even-steven.** The impact your pain had on activity stayed about the same ${d}.`,
  },
};

/** The comparison message with its "**" marks still in; the no-comparison verdicts have a fixed text instead. */
export function comparisonMessage(
  metric: SubjectiveMetricType,
  verdict: IndividualAverageState,
  duration: string,
): string | null {
  // This return also narrows the type: what remains is exactly Verdict, so the lookup below cannot
  // miss. Without it the two verdicts would find no template to call.
  if (verdict === 'noComparisonCurrent' || verdict === 'noComparisonLast') return null;
  return messages[metric][verdict](duration);
}

/** What a worsened metric suggests, and the word the host is told when the link is tapped ("stress", not the wire key). */
export const suggestionLinks: Record<SubjectiveMetricType, { link: string; rest: string; reported: string }> = {
  mood: { link: 'Try journaling', rest: " about what's on your mind", reported: 'mood' },
  sleep: { link: 'Watch a video', rest: ' on sleep.', reported: 'sleep' },
  stress: { link: 'Try a meditation.', rest: '', reported: 'stress' },
  pain: { link: 'Watch a video', rest: ' on managing pain.', reported: 'pain' },
  painImpact: { link: 'Watch a video', rest: ' on managing pain.', reported: 'painImpact' },
};

export type ArrowPicture = string | null;

/** The arrow beside the current period's value; none while there is nothing to compare. */
export function comparisonArrow(verdict: IndividualAverageState, isReversed: boolean): ArrowPicture {
  const base = 'assets/images/';
  switch (verdict) {
    case 'improved':
      // When reversed, an improvement points down and a worsening points up, each with its own
      // picture file rather than the plain arrow.
      return base + (isReversed ? 'ic_down_reversed.svg' : 'ic_up.svg');
    case 'worse':
      return base + (isReversed ? 'ic_up_reversed.svg' : 'ic_down.svg');
    case 'same':
      return base + 'ic_no_change_arrow.svg';
    // Reached by empty and both no-comparison verdicts.
    default:
      return null;
  }
}
