/** Full records with every key present (nulls included), as the real backend writes them. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * The list decides both which keys a homework record has and the order they come in, so a field
 * passed in but not named here is dropped without an error.
 */
const HOMEWORK_KEYS = [
  'journey', 'hash_id', 'auth_code', 'journal_prompt', 'guided_url', 'file', 'phq_info', 'phq_type', 'homework_type',
  'worksheet_type', 'due_date', 'completed', 'due_time_set', 'breathing_length_in_seconds', 'length_in_seconds',
  'date_completed', 'points', 'repeating_unit', 'video', 'audio', 'notification_type', 'utm_source',
  'notification_foregrounded', 'days_until_expiration', 'title', 'sponsored_content', 'completed_task', 'required',
  'other_notes', 'homeworkFlow', 'previousActivityResponse', 'completedJourneyActivity',
] as const;

const JOURNEY_KEYS = [
  'total_activities', 'completed_activities', 'bundle_hash_id', 'hash_id', 'locked_until_date', 'title',
  'total_points_earned', 'total_points_possible', 'completed_date', 'are_activities_available',
  'are_points_expiring_today', 'num_steps', 'expired_code', 'is_skippable', 'est_duration', 'is_assigned',
  'is_started', 'description', 'cover_image_url', 'gallery_category',
] as const;

/**
 * Walks the key list rather than the given object. A null or absent value falls back to the
 * default and then to null, while false, 0 and an empty string are kept because ?? only skips null
 * and undefined.
 */
function complete(keys: readonly string[], given: JsonObject, defaults: JsonObject = {}): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = given[key] ?? defaults[key] ?? null;
  return out;
}

/**
 * With only a title given, the record has completed and due_time_set as false and every other key
 * as null. Passing completed: null also ends as false.
 */
export const homeworkRecord = (given: JsonObject): JsonObject =>
  complete(HOMEWORK_KEYS, given, { due_time_set: false, completed: false });

export const journeyRecord = (given: JsonObject): JsonObject => complete(JOURNEY_KEYS, given);

/**
 * An earned value of 0 is valid: the streak part of an activity response passes it with the
 * current balance as the tally.
 */
export const pointsRecord = (earned: number, tally: number): JsonObject => ({
  points_earned: earned,
  points_earned_from_hw_completion: earned,
  points_tally: tally,
  original_points_value: earned,
  no_earnable_points_reason: null,
  limit_reached_from_hw_completion: false,
});
