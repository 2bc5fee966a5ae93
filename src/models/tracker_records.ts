import { bool, field, int, listOf, nested, real, record, text, type RecordOf } from './codec';

// The tracker data the backend returns: one day's recordings (`TrackerSession`) and one period's averages
// (`TrackerAvg`). The module only reads them; `toJson` exists for the logs and the tests. Values called
// "stored" are on the 0 to 4 storage scale; metric keys are the wire keys ("mood" ... "painImpact").

// ---- Recordings of one day ----------------------------------------------------------------------

const trackerCodec = record('Tracker', {
  isReversed: field('is_reversed', bool).required(),
  /** The metric's wire key. */
  type: field('type', text).required(),
  /** The stored value, 0 to 4. */
  value: field('value', real).required(),
});
/** One metric value of a recording. */
export type Tracker = RecordOf<typeof trackerCodec>;
export const Tracker = { codec: trackerCodec, fromJson: trackerCodec.fromJson, toJson: trackerCodec.toJson };

const notesCodec = record('TrackerNotes', {
  notes: field('notes', text),
  reasons: field('reasons', listOf(text)),
  /** The chosen pain locations. */
  painReasons: field('pain_reasons', listOf(text)),
});
/** The free texts of a recording. */
export type TrackerNotes = RecordOf<typeof notesCodec>;
export const TrackerNotes = { codec: notesCodec, fromJson: notesCodec.fromJson, toJson: notesCodec.toJson };

const sessionCodec = record('TrackerSession', {
  /** The moment of the recording, epoch ms. */
  dateTime: field('date_time', real).required(),
  notes: field('notes', nested(notesCodec)),
  // A missing list stays null: the day summary tells "not sent" from "sent empty".
  trackers: field('trackers', listOf(nested(trackerCodec))),
});
/** One recording, with its metric values and notes. */
export type TrackerSession = RecordOf<typeof sessionCodec>;
export const TrackerSession = { codec: sessionCodec, fromJson: sessionCodec.fromJson, toJson: sessionCodec.toJson };

// ---- Averages of one period ---------------------------------------------------------------------

const individualAvgCodec = record('TrackerIndividualAvg', {
  currentAvg: field('current_avg', int),
  lastAvg: field('last_avg', int),
  /** The comparison arrows of this metric are drawn reversed. */
  isReversed: field('is_reversed', bool).required(),
  /** The comparison verdict code, 1 to 5. */
  state: field('state', int),
});
/** One metric's average, compared with the period before. */
export type TrackerIndividualAvg = RecordOf<typeof individualAvgCodec>;
export const TrackerIndividualAvg = {
  codec: individualAvgCodec,
  fromJson: individualAvgCodec.fromJson,
  toJson: individualAvgCodec.toJson,
};

const individualAvg = nested(individualAvgCodec);
const comparisonCodec = record('ComparisonAvgs', {
  mood: field('mood', individualAvg).required(),
  sleep: field('sleep', individualAvg).required(),
  anticipatoryStress: field('anticipatoryStress', individualAvg).required(),
  pain: field('pain', individualAvg).required(),
  painImpact: field('painImpact', individualAvg).required(),
});
/** One comparison per metric; all five are required. */
export type ComparisonAvgs = RecordOf<typeof comparisonCodec>;
export const ComparisonAvgs = { codec: comparisonCodec, fromJson: comparisonCodec.fromJson, toJson: comparisonCodec.toJson };

const graphIndividualCodec = record('GraphIndividualAvgs', {
  /** The day, "MM/dd/yyyy" when the charts are to place it. */
  date: field('date', text).required(),
  type: field('type', text).required(),
  /** The day's stored value, 0 to 4. */
  value: field('value', real).required(),
  isReversed: field('is_reversed', bool).required(),
});
/** One metric's value on one day. */
export type GraphIndividualAvgs = RecordOf<typeof graphIndividualCodec>;
export const GraphIndividualAvgs = {
  codec: graphIndividualCodec,
  fromJson: graphIndividualCodec.fromJson,
  toJson: graphIndividualCodec.toJson,
};

const days = listOf(nested(graphIndividualCodec));
const graphCodec = record('GraphData', {
  mood: field('mood', days),
  sleep: field('sleep', days),
  anticipatoryStress: field('anticipatoryStress', days),
  pain: field('pain', days),
  painImpact: field('painImpact', days),
});
/** The chart values of a period, one list per metric; a list the response lacks stays null. */
export type GraphData = RecordOf<typeof graphCodec>;
export const GraphData = {
  codec: graphCodec,
  fromJson: graphCodec.fromJson,
  toJson: graphCodec.toJson,
  /** What the charts start from before any averages arrive: five empty lists, not null ones. */
  empty: (): GraphData => ({ mood: [], sleep: [], anticipatoryStress: [], pain: [], painImpact: [] }),
};

const avgCodec = record('TrackerAvg', {
  comparisonAvgs: field('comparison_avgs', nested(comparisonCodec)).required(),
  /** The period's overall average on the 0 to 10 scale. */
  totalAvg: field('total_avg', int),
  graphData: field('graph_data', nested(graphCodec)),
});
/** The server-computed averages of a 7, 30 or 180-day period. */
export type TrackerAvg = RecordOf<typeof avgCodec>;
export const TrackerAvg = { codec: avgCodec, fromJson: avgCodec.fromJson, toJson: avgCodec.toJson };
