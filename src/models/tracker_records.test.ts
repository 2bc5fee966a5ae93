/*
 * Pins down how tracker recordings and period averages are read from JSON and written back. Small
 * builders supply valid comparisons and days, and the cases override single keys to show what is
 * tolerated and what fails the read. Written output is compared as text through jsonText, because
 * the difference between a real 2.0 and an int 2 exists only there, not in the parsed JavaScript
 * value.
 */
import { CodecError, jsonText } from './codec';
import { GraphData, TrackerAvg, TrackerIndividualAvg, TrackerSession } from './tracker_records';

/**
 * The order matters: the expected text of the averages is built from this list, so it has to match
 * the order of the fields in the comparison codec.
 */
const metrics = ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact'] as const;

/** A metric's comparison as the backend sends it. */
const individual = (overrides: Record<string, unknown> = {}) => ({
  current_avg: 3,
  last_avg: 2,
  is_reversed: false,
  state: 4,
  ...overrides,
});
/**
 * Builds a new object for each metric on every call, so cases share no data.
 */
const comparisons = () => Object.fromEntries(metrics.map((m) => [m, individual()]));
/**
 * The value is whole on purpose: it reads as 2 but is written as 2.0, since the field is a real.
 */
const day = (overrides: Record<string, unknown> = {}) => ({
  date: '12/17/2026',
  type: 'mood',
  value: 2,
  is_reversed: false,
  ...overrides,
});

describe('TrackerSession', () => {
  it('writes a whole date as a real number, and the missing parts as null', () => {
    const session = TrackerSession.fromJson({ date_time: 1700000000000 });
    // JSON.stringify would print the date without the ".0"; jsonText keeps it for real fields.
    // Absent notes and trackers come out as explicit nulls.
    expect(jsonText(TrackerSession.toJson(session))).toBe('{"date_time":1700000000000.0,"notes":null,"trackers":null}');
  });

  it('reads a full recording and writes it back in key order', () => {
    const json = {
      date_time: 1700000000000.5,
      notes: { notes: 'Long day', reasons: ['Work'], pain_reasons: ['Back'] },
      trackers: [{ is_reversed: true, type: 'pain', value: 3 }],
    };
    const session = TrackerSession.fromJson(json);
    expect(session.trackers?.[0]).toEqual({ isReversed: true, type: 'pain', value: 3 });
    // The date already has a fraction and is written as it is, while the whole tracker value 3
    // gains ".0".
    expect(jsonText(TrackerSession.toJson(session))).toBe(
      '{"date_time":1700000000000.5,"notes":{"notes":"Long day","reasons":["Work"],"pain_reasons":["Back"]},' +
        '"trackers":[{"is_reversed":true,"type":"pain","value":3.0}]}',
    );
  });

  it('keeps a missing list null and an empty one empty', () => {
    expect(TrackerSession.fromJson({ date_time: 1, notes: null }).notes).toBeNull();
    // An empty notes object is not the same as null notes: it gives a record whose three fields
    // are null.
    expect(TrackerSession.fromJson({ date_time: 1, notes: {} }).notes).toEqual({ notes: null, reasons: null, painReasons: null });
    expect(TrackerSession.fromJson({ date_time: 1, trackers: [] }).trackers).toEqual([]);
  });

  // Optional means missing or null, not wrongly typed: notes given as a text fail just like a
  // missing date, and one bad entry in a list fails the whole session.
  it.each([
    ['no "date_time"', {}],
    ['a null "date_time"', { date_time: null }],
    ['a text "date_time"', { date_time: '1700000000000' }],
    ['a reason that is not a text', { date_time: 1, notes: { reasons: ['a', 1] } }],
    ['notes given as a text', { date_time: 1, notes: 'Long day' }],
    ['a tracker without "is_reversed"', { date_time: 1, trackers: [{ type: 'mood', value: 1 }] }],
    ['a tracker with a null "value"', { date_time: 1, trackers: [{ is_reversed: false, type: 'mood', value: null }] }],
    ['a tracker that is not an object', { date_time: 1, trackers: [1] }],
  ])('fails the whole read with %s', (_, json) => {
    expect(() => TrackerSession.fromJson(json)).toThrow(CodecError);
  });
});

describe('TrackerAvg', () => {
  it('truncates the total toward zero and has no graph data when none is sent', () => {
    const avg = TrackerAvg.fromJson({ comparison_avgs: comparisons(), total_avg: 7.8 });
    // An int field drops the fraction without rounding, so 7.8 gives 7, not 8.
    expect(avg.totalAvg).toBe(7);
    expect(avg.graphData).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['null', { total_avg: null }],
  ])('reads a %s total as null', (_, extra) => {
    expect(TrackerAvg.fromJson({ comparison_avgs: comparisons(), ...extra }).totalAvg).toBeNull();
  });

  // The spread adds one row per metric, each with that metric's comparison set to undefined, which
  // proves that all five are required one by one.
  it.each<[string, unknown]>([
    ['no "comparison_avgs"', {}],
    ...metrics.map((m): [string, unknown] => [`no "${m}" comparison`, { comparison_avgs: { ...comparisons(), [m]: undefined } }]),
    ['a comparison without "is_reversed"', { comparison_avgs: { ...comparisons(), sleep: individual({ is_reversed: undefined }) } }],
    ['a text "total_avg"', { comparison_avgs: comparisons(), total_avg: '7' }],
    ['a day without "is_reversed"', { comparison_avgs: comparisons(), graph_data: { mood: [day({ is_reversed: undefined })] } }],
    ['a day without "date"', { comparison_avgs: comparisons(), graph_data: { pain: [day({ date: null })] } }],
    ['graph data given as a list', { comparison_avgs: comparisons(), graph_data: [] }],
  ])('fails the whole read with %s', (_, json) => {
    expect(() => TrackerAvg.fromJson(json)).toThrow(CodecError);
  });

  it('reads only the lists that are sent, widening whole day values', () => {
    const avg = TrackerAvg.fromJson({ comparison_avgs: comparisons(), graph_data: { mood: [day()] } });
    // Only mood was sent, yet the other four keys exist and hold null, so a reader can rely on the
    // keys but must check for null.
    expect(avg.graphData).toEqual({
      mood: [{ date: '12/17/2026', type: 'mood', value: 2, isReversed: false }],
      sleep: null,
      anticipatoryStress: null,
      pain: null,
      painImpact: null,
    });
    // Matches just a fragment, since the comparisons come before it; the trailing comma shows that
    // further keys follow the null sleep list.
    expect(jsonText(TrackerAvg.toJson(avg))).toContain(
      '"graph_data":{"mood":[{"date":"12/17/2026","type":"mood","value":2.0,"is_reversed":false}],"sleep":null,',
    );
  });

  it('writes every key in order, the comparisons through their own keys', () => {
    const avg = TrackerAvg.fromJson({ comparison_avgs: comparisons(), total_avg: 6 });
    // These averages are ints, so 3 is written without ".0", in contrast to the day values.
    const one = '{"current_avg":3,"last_avg":2,"is_reversed":false,"state":4}';
    expect(jsonText(TrackerAvg.toJson(avg))).toBe(
      `{"comparison_avgs":{${metrics.map((m) => `"${m}":${one}`).join(',')}},"total_avg":6,"graph_data":null}`,
    );
  });
});

describe('TrackerIndividualAvg', () => {
  // The negative case tells truncation from rounding down: -1.5 becomes -1, where a floor would
  // give -2.
  it.each([
    [{ state: 3.0 }, { state: 3 }],
    [{ current_avg: 2.9, last_avg: -1.5 }, { currentAvg: 2, lastAvg: -1 }],
    [{ current_avg: null, last_avg: undefined, state: null }, { currentAvg: null, lastAvg: null, state: null }],
  ])('reads %j with whole numbers truncated', (overrides, expected) => {
    // The expected objects name only the overridden fields, so a partial match is needed; the
    // other fields keep the builder's values.
    expect(TrackerIndividualAvg.fromJson(individual(overrides))).toMatchObject(expected);
  });
});

describe('GraphData.empty', () => {
  it('has five empty lists, and each call its own', () => {
    const empty = GraphData.empty();
    expect(jsonText(GraphData.toJson(empty))).toBe('{"mood":[],"sleep":[],"anticipatoryStress":[],"pain":[],"painImpact":[]}');
    // Compares identity, not content: each call must return fresh arrays, or filling one chart's
    // list would change another's.
    expect(GraphData.empty().mood).not.toBe(empty.mood);
  });
});
