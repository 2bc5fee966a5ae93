/*
 * Checks the activity result record through its JSON form: partial objects are read, written back
 * and compared by value or by text. The text comparisons also settle key order and the decimal
 * point of real numbers. The failing cases show that one wrongly typed field, even in a nested
 * record, fails the entire read.
 */
import { jsonText } from './codec';
import { homeworkWireKeys } from './testing/homework_wire_keys';
import { ActivityResponse } from './activity_response';

const nextHomeworkKeys = homeworkWireKeys;

describe('ActivityResponse reads and writes', () => {
  it('reads {} as nine nulls', () => {
    const json = ActivityResponse.toJson(ActivityResponse.fromJson({}));
    expect(json).toEqual({
      user_hash_id: null,
      hash_id: null,
      points: null,
      streak: null,
      next_homework: null,
      remaining_num_homework: null,
      activities_triggered_num: null,
      survey_monkey: null,
      activity_flow: null,
    });
    // `toEqual` ignores key order, so the last position is checked by itself.
    expect(Object.keys(json)[8]).toBe('activity_flow');
  });

  it('truncates points and writes the other point keys as null', () => {
    const json = ActivityResponse.toJson(ActivityResponse.fromJson({ points: { points_earned: 10.9 } }));
    expect(jsonText(json.points)).toBe(
      '{"points_earned":10,"points_earned_from_hw_completion":null,"points_tally":null,"original_points_value":null,"no_earnable_points_reason":null,"limit_reached_from_hw_completion":null}',
    );
  });

  it('carries a full next homework and writes its 32 keys', () => {
    // One key in the input is enough, since `toJson` writes each declared field, null where
    // nothing was read.
    const json = ActivityResponse.toJson(ActivityResponse.fromJson({ next_homework: { hash_id: 'N' } }));
    expect(Object.keys(json.next_homework as object)).toEqual(nextHomeworkKeys);
  });

  it('writes streak dates as real numbers', () => {
    const json = ActivityResponse.toJson(ActivityResponse.fromJson({ streak: { last_date: 5, streak: 2.5 } }));
    // The real field turns 5 into "5.0", while the whole-number field cuts 2.5 to 2.
    expect(jsonText(json.streak)).toBe(
      '{"last_date":5.0,"streak":2,"max_streak":null,"feat":null,"quantity":null,"datetime_created":null,"points":null}',
    );
  });

  it.each([
    ['streak as a number', { streak: 5 }],
    ['survey_monkey collector_id as a number', { survey_monkey: { collector_id: 1 } }],
    ['remaining_num_homework as text', { remaining_num_homework: '1' }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => ActivityResponse.fromJson(json)).toThrow();
  });
});
