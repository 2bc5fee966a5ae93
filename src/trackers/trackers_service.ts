import { formatDate as format } from '../util/date_format';
import { dayKey, dayOfPosition, dayBefore } from './calendar_days';
import { ChartData, type GraphPoint } from './chart_data';
import { SelectionItem } from './selection_item';
import { PersonalState, SubjectiveMetricType, SubjectiveMetricTypeExt, metricKeys, type MetricKey } from './subjective_metric';

/** The day values of a period, one list per metric; a missing list stays null. */
export type GraphValues = { readonly [K in MetricKey]?: readonly GraphPoint[] | null };

export const emptyGraphValues = (): GraphValues => ({ mood: [], sleep: [], anticipatoryStress: [], pain: [], painImpact: [] });

const weekdayLabels = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'];

/**
 * The working object of one tracker screen: header height, the metrics the selection card offers, and for Your
 * Data the period, its day values, axis labels, day map, chart toggles and series.
 */
export class TrackersService {
  headerHeight = 72.0;
  readonly metricTypes: readonly SubjectiveMetricType[] = SubjectiveMetricType.values;
  chartOptions: SelectionItem[] = metricKeys.map(
    (key, id) => new SelectionItem(id, SubjectiveMetricType.localized(SubjectiveMetricType.values[id] ?? 'mood'), false, key),
  );
  chartData: ChartData[] = [];
  graphData: GraphValues = emptyGraphValues();
  selectedDays = 7;
  graphXSet: readonly string[] = [];
  graphXAxisMap: ReadonlyMap<string, number> = new Map();
  readonly weekLabels: readonly string[] = ['Week 1', 'Week 2', 'Week 3', 'Week 4'];

  constructor(private readonly now: () => Date = () => new Date()) {
    for (const type of this.metricTypes) SubjectiveMetricTypeExt.value(type).isMarked = false;
    this.getGraphXSet();
    this.getGraphXAxisMap();
  }

  getGraphXSet(): void {
    if (this.selectedDays === 7) this.graphXSet = this.getGraphDaysOfWeek();
    else if (this.selectedDays === 30) this.graphXSet = this.weekLabels;
    else if (this.selectedDays === 180) this.graphXSet = this.getGraph6Months();
  }

  getGraphXAxisMap(): void {
    const days = this.selectedDays;
    if (days !== 7 && days !== 30 && days !== 180) return;
    const today = this.now();
    const map = new Map<string, number>();
    for (let i = 0; i < days; i++) map.set(dayKey(dayOfPosition(today, days, i)), days === 7 ? i + 1 : i);
    this.graphXAxisMap = map;
  }

  /** Weekday labels of the six days before today and today, oldest first. */
  private getGraphDaysOfWeek(): string[] {
    const today = this.now();
    return [6, 5, 4, 3, 2, 1, 0].map((back) => weekdayLabels[dayBefore(today, back).getDay()] as string);
  }

  /** The abbreviated names of the five months before this one and of this one. */
  private getGraph6Months(): string[] {
    const today = this.now();
    return [5, 4, 3, 2, 1, 0].map((back) => format(new Date(today.getFullYear(), today.getMonth() - back, 1), 'MMM'));
  }

  getChartData(): ChartData[] {
    this.chartData = [];
    for (const key of metricKeys) {
      const values = this.graphData[key];
      if (values && values.length > 0) {
        this.chartData.push(new ChartData(this.graphXAxisMap, this.graphXSet, values, this.selectedDays, key));
      }
    }
    return this.filterChartData();
  }

  filterChartData(): ChartData[] {
    const shown: ChartData[] = [];
    for (const option of this.chartOptions) {
      if (!option.active) continue;
      const series = this.chartData.find((data) => PersonalState.key(data.state) === option.type);
      if (series) shown.push(series);
    }
    if (shown.length > 0 || this.chartData.length === 0) return shown;
    // Data exists but every toggle is off: the chart keeps its frame and draws no line.
    return [new ChartData(this.graphXAxisMap, this.graphXSet, [], this.selectedDays, 'empty')];
  }

  /** New averages arrived: recompute the axis, the series and the toggles (exactly the metrics with data on). */
  refresh(selectedDays: number, graphData: GraphValues): void {
    this.selectedDays = selectedDays;
    this.graphData = graphData;
    this.getGraphXAxisMap();
    this.getGraphXSet();
    this.getChartData();
    this.turnOffAllOptions();
    this.setupChartsOptions();
  }

  setOption(index: number, active: boolean): void {
    const option = this.chartOptions[index];
    if (!option) return;
    this.chartOptions = this.chartOptions.map((o, i) => (i === index ? option.copyWith({ active }) : o));
  }

  turnOffAllOptions(): void {
    this.chartOptions = this.chartOptions.map((option) => option.copyWith({ active: false }));
  }

  setupChartsOptions(): void {
    for (const series of this.chartData) {
      const index = metricKeys.indexOf(series.state as MetricKey);
      if (index >= 0) this.setOption(index, true);
    }
  }

  isChartsDataPresent(state: PersonalState): boolean {
    return this.chartData.some((series) => PersonalState.key(series.state) === PersonalState.key(state));
  }

  isMarkedMetricPresent(): boolean {
    return this.metricTypes.some((type) => SubjectiveMetricTypeExt.value(type).isMarked);
  }
}
