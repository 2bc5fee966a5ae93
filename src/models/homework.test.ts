/*
 * Pins the JSON contract of the homework records and the behaviour of the operations on them.
 * Cases start from raw JSON, read it through `Homework.fromJson`, and then check the record, the
 * JSON written back or the result of a lookup. One large sample object serves the reading,
 * parameter and copy cases, while small inline objects isolate single rules. Key order counts as
 * part of the contract, so several checks compare ordered lists and not just contents.
 */
import { jsonText } from './codec';
import { homeworkWireKeys } from './testing/homework_wire_keys';
import { Homework, HomeworkType, HomeworkTypeExt, Journey, WorksheetType, homeworkTypeValueOfOrNull } from './homework';

/**
 * The expected wire keys in output order; comparing them as an array makes a reordered key fail as
 * well as a missing one.
 */
const homeworkKeys = homeworkWireKeys;

/** A homework as the host hands it over, every key filled in. */
const fullHomeworkJson = {
  journey: {
    hash_id: 'J1',
    title: 'Sleep better',
    total_activities: 4,
    locked_until_date: 1700000000000.5,
    completed_date: '2023-01-02',
  },
  hash_id: 'HW1',
  auth_code: 'AC1',
  journal_prompt: 'How was today?',
  guided_url: 'https://example.test/guided',
  file: { filename: 'a.pdf', hash_id: 'F1' },
  phq_info: { friendly_name: 'PHQ-9', time: 5 },
  phq_type: 'phq9',
  homework_type: 'journal_homework',
  worksheet_type: 'abc',
  due_date: 1700000000000.25,
  completed: false,
  due_time_set: true,
  breathing_length_in_seconds: 60,
  length_in_seconds: 120,
  date_completed: 1700000001000.5,
  points: { points_earned: 5, points_tally: 100 },
  repeating_unit: 'day',
  video: 'v1',
  audio: { url: 'https://example.test/a.mp3', length: 30, played_length: 10, points: { points_earned: 1 } },
  notification_type: 'push',
  utm_source: 'email',
  notification_foregrounded: true,
  days_until_expiration: 3,
  title: 'Journal',
  sponsored_content: { image_link: 'i', title: 't', content_description: 'd', cta_link: 'c' },
  completed_task: 'task',
  required: true,
  other_notes: 'notes',
  homeworkFlow: { hash_id: 'FLOW', num_completed_homeworks: 2 },
  previousActivityResponse: { hash_id: 'R0', activity_flow: { hash_id: 'OLD' } },
  completedJourneyActivity: false,
};

// Reading is strict about types but lenient about absence: a missing key becomes null or its
// default, while a wrongly typed value throws.
describe('Homework reads and writes', () => {
  it('reads a full homework with its nested records', () => {
    const hw = Homework.fromJson(fullHomeworkJson);
    expect(hw.journey?.title).toBe('Sleep better');
    expect(hw.audio?.length).toBe(30);
    expect(hw.audio?.points?.pointsEarned).toBe(1);
    expect(hw.previousActivityResponse?.activityFlow?.hashId).toBe('OLD');
    expect(Object.keys(Homework.toJson(hw))).toEqual(homeworkKeys);
  });

  // The 32 keys are journey, the 28 constructor fields and the three fields after them. Unset
  // fields are written as null, not left out.
  it('reads {} as nulls with due_time_set false, and writes all 32 keys back', () => {
    const json = Homework.toJson(Homework.fromJson({}));
    expect(Object.keys(json)).toEqual(homeworkKeys);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['due_time_set', false]]);
  });

  // The default covers an explicit null as well as a missing key, so `dueTimeSet` never reads as
  // null.
  it('reads a null due_time_set as false', () => {
    expect(Homework.fromJson({ due_time_set: null }).dueTimeSet).toBe(false);
  });

  it('truncates whole numbers and writes epoch dates as real numbers', () => {
    const hw = Homework.fromJson({ days_until_expiration: 3.7, due_date: 1700000000000 });
    expect(hw.daysUntilExpiration).toBe(3);
    // The input has no fraction, yet the text must end in ".0"; a plain JSON.stringify would write
    // 1700000000000.
    expect(jsonText(Homework.toJson(hw))).toContain('"due_date":1700000000000.0,');
    // The comma after the 3 belongs to the check: it would not match 3.7 or 3.0.
    expect(jsonText(Homework.toJson(hw))).toContain('"days_until_expiration":3,');
  });

  // One bad value anywhere rejects the whole homework; no partial record comes back. The deep case
  // goes through a response into its next homework, so it also exercises the recursive codecs.
  it.each([
    ['hash_id as a number', { hash_id: 5 }],
    ['completed as text', { completed: 'true' }],
    ['due_time_set as a number', { due_time_set: 1 }],
    ['a nested record as a list', { file: [] }],
    ['a wrong type deep in a nested response', { previousActivityResponse: { next_homework: { title: 1 } } }],
    ['journey completed_date as a number', { journey: { completed_date: 1 } }],
  ])('fails the whole read on %s', (_, json) => {
    // The arrow function delays the call so that `expect` can catch the throw.
    expect(() => Homework.fromJson(json)).toThrow();
  });

  it('round-trips a full homework through its JSON text', () => {
    const text = jsonText(Homework.toJson(Homework.fromJson(fullHomeworkJson)));
    expect(Homework.toJson(Homework.fromJson(JSON.parse(text)))).toEqual(
      Homework.toJson(Homework.fromJson(fullHomeworkJson)),
    );
    // The sample lists hash_id first in its journey, so this shows that output order comes from
    // the codec and not from the input.
    expect(text).toContain('"journey":{"total_activities":4,"completed_activities":null,');
  });

  it('writes the 20 journey keys in order', () => {
    expect(Object.keys(Journey.toJson(Journey.fromJson({})))).toHaveLength(20);
    // Index 19 is the last of the 20 keys.
    expect(Object.keys(Journey.toJson(Journey.fromJson({})))[19]).toBe('gallery_category');
  });
});

describe('homework types', () => {
  // The first three wire values don't follow the name plus "_homework" pattern. 'Journal_homework'
  // gives null because the match is case-sensitive.
  it.each([
    ['medication_reminder', 'medication'],
    ['pain_tracker_homework', 'pain'],
    ['subjective_metric_homework', 'subjective'],
    ['Journal_homework', null],
    ['unknown_homework', null],
    [null, null],
  ])('homework_type %s gives %s', (wire, type) => {
    expect(homeworkTypeValueOfOrNull(wire)).toBe(type);
    expect(Homework.getHomeworkType(Homework.fromJson({ homework_type: wire }))).toBe(type);
  });

  // Unlike homework types, worksheet types match in any case, but spaces are neither trimmed nor
  // turned into underscores.
  it.each([
    ['ABC', 'abc'],
    ['Challenging_Beliefs', 'challengingBeliefs'],
    ['abc ', null],
    ['challenging beliefs', null],
    [null, null],
  ])('worksheet_type %s gives %s', (wire, type) => {
    expect(Homework.getWorksheetType(Homework.fromJson({ worksheet_type: wire }))).toBe(type);
  });

  it('gives text forms and wire values', () => {
    expect(HomeworkType.toText('journal')).toBe('HomeworkType.journal');
    expect(WorksheetType.toText('challengingBeliefs')).toBe('WorksheetType.challengingBeliefs');
    expect(HomeworkTypeExt.values.medication).toEqual({ value: 'medication_reminder' });
    expect(HomeworkType.values).toHaveLength(11);
  });
});

describe('Homework.getParameters', () => {
  // The cases walk the order in which a flow id is chosen: the homework's own flow, then the
  // previous response's flow, then the request to start a new one.
  it.each([
    { when: 'only hash_id is set', json: { hash_id: 'H' }, params: { hw_hash_id: 'H', start_activity_flow: true } },
    {
      when: 'the own flow has no id but the previous response has one',
      json: { homeworkFlow: {}, previousActivityResponse: { activity_flow: { hash_id: 'F1' } } },
      params: { activity_flow_hash_id: 'F1' },
    },
    {
      when: 'the own flow has an id',
      json: { homeworkFlow: { hash_id: 'F0' }, previousActivityResponse: { activity_flow: { hash_id: 'F1' } } },
      params: { activity_flow_hash_id: 'F0' },
    },
    {
      when: 'the previous response has no flow id',
      json: { previousActivityResponse: { activity_flow: {} } },
      params: { start_activity_flow: true },
    },
  ])('when $when', ({ json, params }) => {
    // An extra key would fail `toEqual`, so the cases with a flow id also prove that
    // start_activity_flow is absent.
    expect(Homework.getParameters(Homework.fromJson(json))).toEqual(params);
  });

  it('puts every reported field in order, false flags included', () => {
    // Overrides the sample's true with false to show that only null drops a parameter. The sample
    // also carries the flow id 'OLD' in its previous response, which must lose to 'FLOW'.
    const hw = Homework.fromJson({ ...fullHomeworkJson, notification_foregrounded: false });
    const params = Homework.getParameters(hw);
    expect(Object.entries(params)).toEqual([
      ['utm_source', 'email'],
      ['notification_type', 'push'],
      ['notification_foregrounded', false],
      ['hw_hash_id', 'HW1'],
      ['auth_code', 'AC1'],
      ['homework_type', 'journal_homework'],
      ['activity_flow_hash_id', 'FLOW'],
    ]);
  });
});

describe('Homework.copyWith', () => {
  // Both cases share this record, which works because copyWith builds a new object and leaves its
  // input alone.
  const read = Homework.fromJson(fullHomeworkJson);

  it('sets completed and drops the four fields set after construction', () => {
    const copy = Homework.copyWith(read, { completed: true });
    expect(copy.completed).toBe(true);
    expect(copy.title).toBe('Journal');
    const json = Homework.toJson(copy);
    expect([json.journey, json.homeworkFlow, json.previousActivityResponse, json.completedJourneyActivity]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The journey is cleared on the copy only; the source keeps its own.
    expect(read.journey).not.toBeNull();
  });

  it('keeps completed when given null', () => {
    // The sample has completed false, so it is set to true first; otherwise a null wrongly turned
    // into false would go unnoticed.
    expect(Homework.copyWith({ ...read, completed: true }, { completed: null }).completed).toBe(true);
  });
});
