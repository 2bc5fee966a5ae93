/**
 * The five tracked metrics, their one shared descriptor each, and the verdict enums of the tracker screens.
 * The order of `SubjectiveMetricType.values` is the metric's index, and the index is used (chart toggles,
 * drop-down rows).
 */
export type SubjectiveMetricType = 'mood' | 'sleep' | 'stress' | 'pain' | 'painImpact';

const titles: Record<SubjectiveMetricType, string> = {
  mood: 'Mood',
  sleep: 'Sleep',
  stress: 'Stress',
  pain: 'Pain',
  painImpact: 'Pain Impact',
};

const wireKeys: Record<SubjectiveMetricType, MetricKey> = {
  mood: 'mood',
  sleep: 'sleep',
  stress: 'anticipatoryStress',
  pain: 'pain',
  painImpact: 'painImpact',
};

/** The wire keys of the metrics: tracker records, averages, preferences and the wizard's tracker map. */
export type MetricKey = 'mood' | 'sleep' | 'anticipatoryStress' | 'pain' | 'painImpact';
export const metricKeys: readonly MetricKey[] = ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact'];

export const moodSleepAnswers: readonly string[] = ['Great', 'Good', 'Okay', 'Bad', 'Awful'];
export const painStressAnswers: readonly string[] = ['Severe', 'Moderate', 'Moderate', 'Mild', 'Mild', 'None'];

export const SubjectiveMetricType = {
  values: ['mood', 'sleep', 'stress', 'pain', 'painImpact'] as readonly SubjectiveMetricType[],
  indexOf: (type: SubjectiveMetricType): number => SubjectiveMetricType.values.indexOf(type),
  /** "SubjectiveMetricType.stress" */
  text: (type: SubjectiveMetricType): string => `SubjectiveMetricType.${type}`,
  /** The display name; fixed English in every language. */
  localized: (type: SubjectiveMetricType, _localizations?: unknown): string => titles[type],
  key: (type: SubjectiveMetricType): MetricKey => wireKeys[type],
  fromKey: (key: string): SubjectiveMetricType | undefined =>
    SubjectiveMetricType.values.find((type) => wireKeys[type] === key),
};

/** The one mutable descriptor per metric; `isMarked` carries the patient's choice into the wizard. */
export class SubjectiveMetric {
  isMarked = false;
  readonly title: string;
  readonly key: MetricKey;
  readonly answers: readonly string[];

  constructor(readonly type: SubjectiveMetricType) {
    this.title = titles[type];
    this.key = wireKeys[type];
    this.answers = type === 'mood' || type === 'sleep' ? moodSleepAnswers : painStressAnswers;
  }
}

let descriptors: ReadonlyMap<SubjectiveMetricType, SubjectiveMetric> | null = null;

/** The shared descriptors, built at first use with nothing marked, and never rebuilt. */
export const SubjectiveMetricTypeExt = {
  get values(): ReadonlyMap<SubjectiveMetricType, SubjectiveMetric> {
    descriptors ??= new Map(SubjectiveMetricType.values.map((type) => [type, new SubjectiveMetric(type)]));
    return descriptors;
  },
  value(type: SubjectiveMetricType): SubjectiveMetric {
    return SubjectiveMetricTypeExt.values.get(type) as SubjectiveMetric;
  },
};

/** One row of the metric drop-down. Compared by identity. */
export class SubjectiveMetricItem {
  constructor(
    readonly index: number,
    readonly type: SubjectiveMetricType,
    readonly selected: boolean,
  ) {}

  copyWith(selected: boolean): SubjectiveMetricItem {
    return new SubjectiveMetricItem(this.index, this.type, selected);
  }
}

/** The metric of a chart series, with its series colour. */
export type PersonalState = MetricKey | 'empty';
export const PersonalState = {
  values: ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact', 'empty'] as readonly PersonalState[],
  text: (state: PersonalState): string => `PersonalState.${state}`,
  key: (state: PersonalState): string => state,
  colour: (state: PersonalState): string => personalStateColours[state],
};

const personalStateColours: Record<PersonalState, string> = {
  mood: '#189F92',
  sleep: '#78B6E7',
  anticipatoryStress: '#6178C3',
  pain: '#F16061',
  painImpact: '#0E2576',
  empty: 'transparent',
};

export type TrackerAverageState = 'awful' | 'bad' | 'ok' | 'good' | 'great' | 'empty';
export const TrackerAverageState = { text: (s: TrackerAverageState): string => `TrackerAverageState.${s}` };

export type IndividualAverageState = 'empty' | 'noComparisonCurrent' | 'noComparisonLast' | 'improved' | 'worse' | 'same';
export const IndividualAverageState = { text: (s: IndividualAverageState): string => `IndividualAverageState.${s}` };

/** Route arguments of the track-now page. */
export class SingleTrackerArguments {
  constructor(
    readonly dateLabel: string,
    readonly dateInMs: number | null,
    readonly fromDaySummary: boolean,
  ) {}
}
