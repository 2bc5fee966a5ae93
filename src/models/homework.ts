/*
 * Declares the homework and activity-result records as field tables, from which the codecs take
 * the JSON reading and writing and most of the TypeScript types are derived. Small records come
 * first because `nested` takes a finished codec, and the one link that points forward, from a
 * homework to its previous response, is looked up lazily. After the records come the homework and
 * worksheet type tables, which turn wire strings into known types or null. The operations at the
 * end work on a record already read: they build request parameters, resolve its types or make a
 * copy, and don't change their input.
 */
import type {
  Field} from './codec';
import {
  bool,
  enumText,
  field,
  int,
  lazyNested,
  nested,
  real,
  record,
  text,
  type JsonObject,
  type RecordCodec,
  type RecordOf,
} from './codec';

// Homework and ActivityResponse nest each other (a homework carries the previous response, a response
// carries the next homework), so both families are declared in this one module.

// ---- Activity results -------------------------------------------------------------------------

const pointsCodec = record('Points', {
  pointsEarned: field('points_earned', int),
  pointsEarnedFromHwCompletion: field('points_earned_from_hw_completion', int),
  pointsTally: field('points_tally', int),
  originalPointsValue: field('original_points_value', int),
  noEarnablePointsReason: field('no_earnable_points_reason', text),
  limitReachedFromHwCompletion: field('limit_reached_from_hw_completion', bool),
});
export type Points = RecordOf<typeof pointsCodec>;
/**
 * The constant shares its name with the type above. TypeScript keeps types and values in separate
 * namespaces, so one import of the name brings both; the records below follow the same pattern.
 */
export const Points = { codec: pointsCodec, fromJson: pointsCodec.fromJson, toJson: pointsCodec.toJson };

/**
 * The two dates use `real`, which keeps a fraction, while the counts use `int`, which truncates,
 * so 3.7 reads as 3. Switching a field between the two changes both the value read and the JSON
 * text written.
 */
const streakCodec = record('StreakActivityResponse', {
  lastDate: field('last_date', real),
  streak: field('streak', int),
  maxStreak: field('max_streak', int),
  feat: field('feat', int),
  quantity: field('quantity', int),
  datetimeCreated: field('datetime_created', real),
  points: field('points', nested(pointsCodec)),
});
export type StreakActivityResponse = RecordOf<typeof streakCodec>;
export const StreakActivityResponse = {
  codec: streakCodec,
  fromJson: streakCodec.fromJson,
  toJson: streakCodec.toJson,
};

/**
 * None of these fields has a default or is required, so an empty object reads as a record of three
 * nulls.
 */
const surveyMonkeyCodec = record('SurveyMonkeyActivityInfo', {
  collectorId: field('collector_id', text),
  numPoints: field('num_points', int),
  pointsSubreason: field('points_subreason', text),
});
export type SurveyMonkeyActivityInfo = RecordOf<typeof surveyMonkeyCodec>;
export const SurveyMonkeyActivityInfo = {
  codec: surveyMonkeyCodec,
  fromJson: surveyMonkeyCodec.fromJson,
  toJson: surveyMonkeyCodec.toJson,
};

// ---- Records nested in a homework -------------------------------------------------------------

const homeworkFlowCodec = record('HomeworkFlow', {
  hashId: field('hash_id', text),
  numCompletedHomeworks: field('num_completed_homeworks', int),
});
export type HomeworkFlow = RecordOf<typeof homeworkFlowCodec>;
export const HomeworkFlow = {
  codec: homeworkFlowCodec,
  fromJson: homeworkFlowCodec.fromJson,
  toJson: homeworkFlowCodec.toJson,
};

/**
 * The property names are free to change within the code, but the quoted keys are the wire format
 * and must stay as they are.
 */
const phqInfoCodec = record('PhqInfo', {
  friendlyName: field('friendly_name', text),
  time: field('time', int),
});
export type PhqInfo = RecordOf<typeof phqInfoCodec>;
export const PhqInfo = { codec: phqInfoCodec, fromJson: phqInfoCodec.fromJson, toJson: phqInfoCodec.toJson };

const pdfFileCodec = record('PdfFile', {
  filename: field('filename', text),
  hashId: field('hash_id', text),
});
export type PdfFile = RecordOf<typeof pdfFileCodec>;
export const PdfFile = { codec: pdfFileCodec, fromJson: pdfFileCodec.fromJson, toJson: pdfFileCodec.toJson };

/**
 * `points` reuses the codec that streaks, homeworks and activity responses nest, so a change to
 * the points table reaches all of them.
 */
const audioDetailCodec = record('AudioDetail', {
  url: field('url', text),
  hashId: field('hash_id', text),
  imageLink: field('image_link', text),
  title: field('title', text),
  length: field('length', int),
  points: field('points', nested(pointsCodec)),
  playedLength: field('played_length', int),
  narrator: field('narrator', text),
});
export type AudioDetail = RecordOf<typeof audioDetailCodec>;
export const AudioDetail = {
  codec: audioDetailCodec,
  fromJson: audioDetailCodec.fromJson,
  toJson: audioDetailCodec.toJson,
};

const sponsoredContentCodec = record('SponsoredContent', {
  imageLink: field('image_link', text),
  title: field('title', text),
  contentDescription: field('content_description', text),
  ctaLink: field('cta_link', text),
});
export type SponsoredContent = RecordOf<typeof sponsoredContentCodec>;
export const SponsoredContent = {
  codec: sponsoredContentCodec,
  fromJson: sponsoredContentCodec.fromJson,
  toJson: sponsoredContentCodec.toJson,
};

/**
 * Keys are written in the order of this table, from total_activities to gallery_category, whatever
 * order the input had. The two dates differ in kind: locked_until_date is a number and
 * completed_date is text, so a numeric completed_date makes the whole read fail.
 */
const journeyCodec = record('Journey', {
  totalActivities: field('total_activities', int),
  completedActivities: field('completed_activities', int),
  bundleHashId: field('bundle_hash_id', text),
  hashId: field('hash_id', text),
  lockedUntilDate: field('locked_until_date', real),
  title: field('title', text),
  totalPointsEarned: field('total_points_earned', int),
  totalPointsPossible: field('total_points_possible', int),
  completedDate: field('completed_date', text),
  areActivitiesAvailable: field('are_activities_available', bool),
  arePointsExpiringToday: field('are_points_expiring_today', bool),
  numSteps: field('num_steps', int),
  expiredCode: field('expired_code', int),
  isSkippable: field('is_skippable', bool),
  estDuration: field('est_duration', text),
  isAssigned: field('is_assigned', bool),
  isStarted: field('is_started', bool),
  description: field('description', text),
  coverImageUrl: field('cover_image_url', text),
  galleryCategory: field('gallery_category', text),
});
export type Journey = RecordOf<typeof journeyCodec>;
export const Journey = { codec: journeyCodec, fromJson: journeyCodec.fromJson, toJson: journeyCodec.toJson };

// ---- Homework and activity response -----------------------------------------------------------

/** The fields a homework is built with; the four after them are set once the record exists. */
const homeworkConstructorFields = {
  hashId: field('hash_id', text),
  authCode: field('auth_code', text),
  journalPrompt: field('journal_prompt', text),
  guidedUrl: field('guided_url', text),
  file: field('file', nested(pdfFileCodec)),
  phqInfo: field('phq_info', nested(phqInfoCodec)),
  phqType: field('phq_type', text),
  homeworkType: field('homework_type', text),
  worksheetType: field('worksheet_type', text),
  dueDate: field('due_date', real),
  completed: field('completed', bool),
  dueTimeSet: field('due_time_set', bool).orDefault(false),
  breathingLengthInSeconds: field('breathing_length_in_seconds', int),
  lengthInSeconds: field('length_in_seconds', int),
  dateCompleted: field('date_completed', real),
  points: field('points', nested(pointsCodec)),
  repeatingUnit: field('repeating_unit', text),
  video: field('video', text),
  audio: field('audio', nested(audioDetailCodec)),
  notificationType: field('notification_type', text),
  utmSource: field('utm_source', text),
  notificationForegrounded: field('notification_foregrounded', bool),
  daysUntilExpiration: field('days_until_expiration', int),
  title: field('title', text),
  sponsoredContent: field('sponsored_content', nested(sponsoredContentCodec)),
  completedTask: field('completed_task', text),
  required: field('required', bool),
  otherNotes: field('other_notes', text),
};

/**
 * The order here is the output order: journey, the constructor fields, then three fields whose
 * wire keys are camelCase, unlike the rest. The previous response is passed as a function because
 * `activityResponseCodec` is a const initialised further down; naming it directly would throw
 * while the module loads. By the time a homework is read, the constant exists.
 */
const homeworkCodec = record('Homework', {
  journey: field('journey', nested(journeyCodec)),
  ...homeworkConstructorFields,
  homeworkFlow: field('homeworkFlow', nested(homeworkFlowCodec)),
  previousActivityResponse: field(
    'previousActivityResponse',
    lazyNested<ActivityResponse>(() => activityResponseCodec),
  ),
  completedJourneyActivity: field('completedJourneyActivity', bool),
});
/**
 * Read from {}, such a record has null in each field except `dueTimeSet`, which is false.
 */
export type Homework = RecordOf<typeof homeworkCodec>;

/** The nine keys of an activity response, shared with the records that extend it. */
export const activityResponseFields = {
  userHashId: field('user_hash_id', text),
  hashId: field('hash_id', text),
  points: field('points', nested(pointsCodec)),
  streak: field('streak', nested(streakCodec)),
  nextHomework: field('next_homework', nested(homeworkCodec)),
  remainingNumHomework: field('remaining_num_homework', int),
  activitiesTriggeredNum: field('activities_triggered_num', int),
  surveyMonkey: field('survey_monkey', nested(surveyMonkeyCodec)),
  activityFlow: field('activity_flow', nested(homeworkFlowCodec)),
} satisfies Record<string, Field<unknown>>;

// Spelled out: the type cannot be inferred through the nesting.
export type ActivityResponse = {
  /**
   * The names and nullability here have to be kept in step with `activityResponseFields` by hand.
   */
  readonly userHashId: string | null;
  readonly hashId: string | null;
  readonly points: Points | null;
  readonly streak: StreakActivityResponse | null;
  /**
   * A response can hold a homework that holds another response, as deep as the JSON goes; null
   * ends the chain. A wrong type at any depth fails the outermost read.
   */
  readonly nextHomework: Homework | null;
  readonly remainingNumHomework: number | null;
  readonly activitiesTriggeredNum: number | null;
  readonly surveyMonkey: SurveyMonkeyActivityInfo | null;
  /**
   * `getParameters` falls back to the id in this flow when the homework's own flow has none.
   */
  readonly activityFlow: HomeworkFlow | null;
};
/**
 * The explicit type gives the compiler an answer up front; without it, inference would run through
 * `homeworkCodec` and back to this constant.
 */
const activityResponseCodec: RecordCodec<ActivityResponse> = record('ActivityResponse', activityResponseFields);
export const ActivityResponse = {
  codec: activityResponseCodec,
  fromJson: activityResponseCodec.fromJson,
  toJson: activityResponseCodec.toJson,
};

// ---- Homework types ---------------------------------------------------------------------------

export type HomeworkType =
  | 'journal'
  | 'journey'
  | 'questionnaire'
  | 'guided'
  | 'worksheet'
  | 'subjective'
  | 'other'
  | 'breathing'
  | 'medication'
  | 'audio'
  | 'pain';

/** The wire value of a homework type. */
export type HomeworkEntity = { readonly value: string };

/**
 * The wire values can't be built from the names: subjective, medication and pain break the name
 * plus "_homework" pattern. The Record type forces a row for each member, and the row order
 * becomes the order of `HomeworkType.values`.
 */
const homeworkTypeWire: Readonly<Record<HomeworkType, string>> = {
  journal: 'journal_homework',
  journey: 'journey_homework',
  questionnaire: 'questionnaire_homework',
  guided: 'guided_homework',
  worksheet: 'worksheet_homework',
  subjective: 'subjective_metric_homework',
  other: 'other_homework',
  breathing: 'breathing_homework',
  medication: 'medication_reminder',
  audio: 'audio_homework',
  pain: 'pain_tracker_homework',
};

export const HomeworkType = {
  values: Object.keys(homeworkTypeWire) as readonly HomeworkType[],
  toText: (type: HomeworkType): string => enumText('HomeworkType', type),
};

/**
 * Built once at load from `HomeworkType.values`, so it must stay below that constant. Each entry
 * wraps the wire string in an object, for example medication gives { value: 'medication_reminder'
 * }. The cast restores the member names as keys, since Object.fromEntries types them only as
 * strings.
 */
export const HomeworkTypeExt = {
  values: Object.fromEntries(HomeworkType.values.map((t) => [t, { value: homeworkTypeWire[t] }])) as Readonly<
    Record<HomeworkType, HomeworkEntity>
  >,
  value: (type: HomeworkType): string => homeworkTypeWire[type],
};

/** The homework type whose wire value is exactly `value`; null for anything else. */
export function homeworkTypeValueOfOrNull(value: string | null | undefined): HomeworkType | null {
  // Null and undefined equal no wire string, so they fall through the search to null without a
  // check of their own. Unknown strings end the same way, so a new type on the server reads as
  // null and doesn't throw.
  return HomeworkType.values.find((t) => homeworkTypeWire[t] === value) ?? null;
}

export type WorksheetType = 'abc' | 'challengingBeliefs';

/**
 * `getWorksheetType` compares against these keys, not the member names, so 'challengingBeliefs' as
 * input finds nothing.
 */
const worksheetKeys: Readonly<Record<WorksheetType, string>> = {
  abc: 'abc',
  challengingBeliefs: 'challenging_beliefs',
};

/**
 * This list is written by hand. A new worksheet type must be added here too, because the compiler
 * demands a row in `worksheetKeys` but not an entry in this array, and the lookup searches only
 * the array.
 */
export const WorksheetType = {
  values: ['abc', 'challengingBeliefs'] as readonly WorksheetType[],
  toText: (type: WorksheetType): string => enumText('WorksheetType', type),
};

export const WorksheetTypeExt = { key: (type: WorksheetType): string => worksheetKeys[type] };

// ---- Homework operations ----------------------------------------------------------------------

export type HomeworkParameters = Record<string, string | boolean>;

/**
 * Collects the values that identify a homework and how it was opened, then adds exactly one of two
 * flow entries: the id of a known flow, or a flag asking to start one.
 */
function getParameters(homework: Homework): HomeworkParameters {
  const params: HomeworkParameters = {};
  const put = (key: string, value: string | boolean | null) => {
    // Only null is skipped. A false flag is a real answer and is kept, which a plain truthiness
    // test would lose.
    if (value !== null) params[key] = value;
  };
  // The order of these calls is the order of the keys in the result, which the tests compare entry
  // by entry.
  put('utm_source', homework.utmSource);
  put('notification_type', homework.notificationType);
  put('notification_foregrounded', homework.notificationForegrounded);
  put('hw_hash_id', homework.hashId);
  put('auth_code', homework.authCode);
  // The raw wire string is sent on, so a type this code doesn't know still gets through.
  put('homework_type', homework.homeworkType);
  // The homework's own flow wins. With homeworkFlow {} and a previous flow id of 'F1', the first
  // lookup gives null and the result is 'F1'; with an own id of 'F0' it stays 'F0'. The final `??
  // null` turns the undefined left by a missing record into null, which the next test relies on.
  const flowId = homework.homeworkFlow?.hashId ?? homework.previousActivityResponse?.activityFlow?.hashId ?? null;
  if (flowId !== null) params.activity_flow_hash_id = flowId;
  else params.start_activity_flow = true;
  return params;
}

/**
 * Matches without regard to case: 'Challenging_Beliefs' is lowered to 'challenging_beliefs' and
 * gives 'challengingBeliefs'. Anything else, including 'abc ' with its trailing space, gives null.
 */
function getWorksheetType(homework: Homework): WorksheetType | null {
  const given = homework.worksheetType?.toLowerCase();
  // The optional call above turns a null worksheet type into undefined, so this one test covers
  // it.
  if (given === undefined) return null;
  return WorksheetType.values.find((t) => worksheetKeys[t].toLowerCase() === given) ?? null;
}

/** A copy with the constructor fields only: the four fields set after construction are null. */
function copyWith(homework: Homework, changes: { completed?: boolean | null } = {}): Homework {
  // The spread must come first so that the lines after it override it. `??` lets an explicit false
  // through, while null or undefined keeps the current value. The copy is shallow: nested records
  // such as `points` and `audio` are the same objects as in the source.
  return {
    ...homework,
    completed: changes.completed ?? homework.completed,
    journey: null,
    homeworkFlow: null,
    previousActivityResponse: null,
    completedJourneyActivity: null,
  };
}

export const Homework = {
  codec: homeworkCodec,
  fromJson: homeworkCodec.fromJson,
  toJson: (homework: Homework): JsonObject => homeworkCodec.toJson(homework),
  getParameters,
  // Works on the stored wire string and is case-sensitive, unlike `getWorksheetType`.
  getHomeworkType: (homework: Homework): HomeworkType | null => homeworkTypeValueOfOrNull(homework.homeworkType),
  getWorksheetType,
  copyWith,
};
