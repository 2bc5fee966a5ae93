import { localDaysBefore } from './seed_tools';
import type { TrackerSessionJson } from './trackers';

/** The showcase day of the day summary: three days before today (the seed leaves the last two days empty). */
export const DAY_SUMMARY_DAYS_BACK = 3;

const at = (day: number, hour: number, minute: number) => day + hour * 3_600_000 + minute * 60_000;

/**
 * A hand-made day that shows every part of the day summary: all five trackers in several verdict bands,
 * reasons and pain locations in mixed case with entries outside the lists, a session with trackers only,
 * one with a note only (markup in it stays text), and a late session with an empty note.
 */
export function daySummarySessions(now: number): TrackerSessionJson[] {
  const day = localDaysBefore(now, DAY_SUMMARY_DAYS_BACK);
  return [
    {
      date_time: at(day, 8, 15),
      notes: {
        notes: 'Slept badly, but the walk to work helped.\nTook the stairs twice.',
        reasons: ['work', 'HEALTH', 'travel'],
        pain_reasons: ['back', 'Head', 'knee'],
      },
      trackers: [
        { is_reversed: true, type: 'pain', value: 3.6 },
        { is_reversed: false, type: 'mood', value: 0.7999999999999998 },
        { is_reversed: true, type: 'painImpact', value: 2.8 },
        { is_reversed: false, type: 'sleep', value: 2.4 },
        { is_reversed: true, type: 'anticipatoryStress', value: 0.4 },
      ],
    },
    {
      date_time: at(day, 12, 40),
      notes: null,
      trackers: [{ is_reversed: false, type: 'mood', value: 1.6 }],
    },
    {
      date_time: at(day, 18, 5),
      notes: { notes: 'Dinner with <b>Sam</b> & the kids.', reasons: null, pain_reasons: null },
      trackers: null,
    },
    {
      date_time: at(day, 21, 30),
      notes: { notes: '', reasons: ['family', 'money', 'Other'], pain_reasons: ['WRIST', 'ankle'] },
      trackers: [
        { is_reversed: false, type: 'mood', value: 0 },
        { is_reversed: false, type: 'sleep', value: 4 },
        { is_reversed: true, type: 'anticipatoryStress', value: 4 },
        { is_reversed: true, type: 'pain', value: 1.2000000000000002 },
        { is_reversed: true, type: 'painImpact', value: 2 },
      ],
    },
  ];
}
