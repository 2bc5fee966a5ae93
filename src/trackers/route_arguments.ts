/** Route arguments of the tracker screens, handed in-app through the navigator. */

export type TrackerMap = Readonly<Record<string, boolean>>;

/** "/wizard": the tracker map (a metric counts only when true), and the day being recorded when one was chosen. */
export class WizardArguments {
  constructor(
    readonly trackers: TrackerMap,
    readonly dateInMs: number | null = null,
    readonly dateLabel: string | null = null,
    readonly fromDaySummary: boolean = false,
  ) {}
}

/** "/tracker_day_summary": the day's label and any moment of the day in epoch milliseconds. */
export class DaySummaryArguments {
  constructor(
    readonly dateLabel: string,
    readonly dateInMs: number,
  ) {}
}

/** "/nothing_tracked": the day's label as the chart builds it and local midnight of the day. */
export class NothingTrackerArguments {
  constructor(
    readonly dateLabel: string,
    readonly dateInMs: number,
  ) {}
}

/** "/completed_screen" keeps its argument type; nothing in the module opens that route. */
export class CompletedMetricArguments {}
