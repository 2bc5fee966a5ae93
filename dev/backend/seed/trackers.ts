import { localDaysBefore, seededRandom } from './seed_tools';

export const METRICS = ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact'] as const;
export type Metric = (typeof METRICS)[number];

/** Stress and the two pain metrics read the other way round: a higher value is worse. */
export const REVERSED: Record<Metric, boolean> = {
  mood: false,
  sleep: false,
  anticipatoryStress: true,
  pain: true,
  painImpact: true,
};

export type TrackerJson = { is_reversed: boolean; type: string; value: number };
export type TrackerSessionJson = {
  date_time: number;
  notes: { notes: string | null; reasons: string[] | null; pain_reasons: string[] | null } | null;
  trackers: TrackerJson[] | null;
};

const REASONS = ['health', 'family', 'work', 'money', 'other'];
const PAIN_LOCATIONS = ['head', 'neck', 'back', 'shoulder', 'leg', 'other'];
const NOTES = [
  'Walked after lunch, felt lighter.',
  'Slept badly, the neighbours were loud.',
  'Busy day at work.',
  'Called my sister.',
  '',
  'Back ached in the evening.',
  null,
];

/**
 * A year of recordings ending today: most days one or two sessions, about one day in five empty, and the
 * last two days left empty so the nothing-tracked page has a recent day to show. Values are on the stored
 * 0 to 4 scale, as the wizard sends them (slider position x 0.4, with the float noise that gives).
 */
export function seedTrackerSessions(now: number): TrackerSessionJson[] {
  const random = seededRandom(180);
  const sessions: TrackerSessionJson[] = [];
  for (let back = 364; back >= 2; back--) {
    if (random() < 0.2) continue;
    const day = localDaysBefore(now, back);
    const count = random() < 0.3 ? 2 : 1;
    for (let i = 0; i < count; i++) {
      const hour = i === 0 ? 8 + Math.floor(random() * 4) : 18 + Math.floor(random() * 4);
      const dateTime = day + hour * 3_600_000 + Math.floor(random() * 60) * 60_000;
      // A slow drift over the year gives the charts and the comparisons something to show.
      const drift = Math.sin((back / 364) * Math.PI * 2) * 2;
      const chosen = METRICS.filter((m) => m === 'mood' || random() < 0.6);
      const trackers = chosen.map((type) => {
        const base = REVERSED[type] ? 4 - drift : 5 + drift;
        const slider = Math.max(0, Math.min(10, Math.round(base + random() * 4 - 2)));
        return { is_reversed: REVERSED[type], type, value: slider * 0.4 };
      });
      const hasPain = chosen.includes('pain') || chosen.includes('painImpact');
      sessions.push({
        date_time: dateTime,
        notes: {
          notes: NOTES[Math.floor(random() * NOTES.length)] ?? null,
          reasons: REASONS.filter(() => random() < 0.3),
          pain_reasons: hasPain ? PAIN_LOCATIONS.filter(() => random() < 0.3) : null,
        },
        trackers,
      });
    }
  }
  return sessions;
}
