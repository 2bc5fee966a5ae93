/*
 * Holds the sample data in memory and applies the reads and writes the backend's routes need.
 * Seeding builds one object from the seed modules, all dated from the same clock reading, and a
 * reset replaces it whole. Reports of finished activities share one path: store what was sent,
 * mark the linked homework done, then add points and build the answer from the updated state.
 * Averages and gallery lists are computed from that state on each call, so nothing has to be
 * refreshed after a write.
 */
import { createHash } from 'node:crypto';
import { DAY_SUMMARY_DAYS_BACK, daySummarySessions } from './seed/day_summary_sessions';
import { seedHomework, seedPdfHomework } from './seed/homework';
import { seedJourneys } from './seed/journeys';
import { POINTS_FOR, seedPoints } from './seed/points';
import { seedProfile } from './seed/profile';
import { questionnaireBranches, seedQuestionnaires } from './seed/questionnaires';
import type { Json, JsonObject } from './seed/records';
import { pointsRecord } from './seed/records';
import { seedReferrals } from './seed/referrals';
import { resourcesFor, seedResources } from './seed/resources';
import { dayKey, localDaysBefore, startOfLocalDay } from './seed/seed_tools';
import { METRICS, REVERSED, seedTrackerSessions, type Metric, type TrackerSessionJson } from './seed/trackers';
import { GALLERY_KEYS, seedVideos, type VideoJson } from './seed/videos';

/** One request as the backend saw it, for tests and the simulator panel. The cookie itself is never kept. */
export type RecordedRequest = {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  cookie: 'none' | 'valid' | 'wrong';
  body: Json | undefined;
  status?: number;
  /** The host simulator page that forwarded it ("x-simulator-session"), when one did. */
  session?: string;
};

/** The day summary's hand-made day replaces whatever the generated year has on that day. */
function withShowcaseDay(sessions: TrackerSessionJson[], now: number): TrackerSessionJson[] {
  // The range is half-open, from this midnight up to the next one, so a session at exactly the
  // next midnight stays. One day fewer back gives the end of the day.
  const start = localDaysBefore(now, DAY_SUMMARY_DAYS_BACK);
  const end = localDaysBefore(now, DAY_SUMMARY_DAYS_BACK - 1);
  return [...sessions.filter((s) => s.date_time < start || s.date_time >= end), ...daySummarySessions(now)].sort((a, b) => a.date_time - b.date_time);
}

/**
 * The casts on the empty lists matter because StoreData is inferred from this object, and a bare
 * [] would not tell what the lists hold.
 */
function seedAll(now: number) {
  return {
    sessions: withShowcaseDay(seedTrackerSessions(now), now),
    homework: seedHomework(now),
    pdfHomework: seedPdfHomework(now),
    questionnaires: seedQuestionnaires(),
    videos: seedVideos(now),
    journeys: seedJourneys(),
    points: seedPoints(),
    resources: seedResources(),
    ...seedReferrals(),
    profile: seedProfile(),
    dismissedMessages: [] as string[],
    userEvents: [] as JsonObject[],
    guidedSessions: [] as JsonObject[],
    questionnaireAnswers: [] as JsonObject[],
  };
}

export type StoreData = ReturnType<typeof seedAll>;

const round = (n: number) => Math.round(n);
/**
 * An empty list would give 0 / 0, which is NaN, so callers check the length first.
 */
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/**
 * The development backend's in-memory state and the rules that read and change it. Every route goes
 * through here, so a write is seen by every later read (a recorded entry shows in its day and the averages).
 */
export class DevStore {
  /**
   * The ! is needed because the constructor assigns this through reset(), which TypeScript does
   * not follow.
   */
  data!: StoreData;
  requests: RecordedRequest[] = [];
  private responseCount = 0;

  /**
   * Tests pass a fixed clock here; it must be set before reset(), which reads it to date the
   * seeds.
   */
  constructor(readonly now: () => number = Date.now) {
    this.reset();
  }

  /**
   * Replaces the data object instead of emptying it, so a reference to the old data taken earlier
   * no longer sees changes. The counter restarts too, and response ids begin at act_1 again.
   */
  reset(): void {
    this.data = seedAll(this.now());
    this.requests = [];
    this.responseCount = 0;
  }

  // --- trackers -------------------------------------------------------------------------------------

  sessionsOfDay(dayMs: number): TrackerSessionJson[] {
    const start = startOfLocalDay(dayMs);
    // Minus one day back is the next local midnight, which stays right on days of 23 or 25 hours,
    // where adding 24 hours would not.
    const end = localDaysBefore(start, -1);
    return this.data.sessions.filter((s) => s.date_time >= start && s.date_time < end).sort((a, b) => a.date_time - b.date_time);
  }

  /** Day values of one metric over the `numDays` local days ending with the day of `endDate`. */
  private dayValues(metric: Metric, endDate: number, numDays: number, skipDays = 0): { date: number; value: number }[] {
    const out: { date: number; value: number }[] = [];
    // Counts down so the days come out oldest first. With numDays 7 and skipDays 7 it runs from 13
    // to 7 days back, the week just before the current one.
    for (let back = numDays - 1 + skipDays; back >= skipDays; back--) {
      const day = localDaysBefore(endDate, back);
      const values = this.sessionsOfDay(day).flatMap((s) => (s.trackers ?? []).filter((t) => t.type === metric).map((t) => t.value));
      // Two sessions on one day are averaged into a single value, so a busy day weighs no more
      // than a quiet one. Days without a value are left out, not counted as 0.
      if (values.length) out.push({ date: day, value: mean(values) });
    }
    return out;
  }

  /** The averages answer: comparison with the period before, the overall score (0 to 10) and the chart days. */
  averages(numDays: number, endDate: number): JsonObject {
    const comparison: JsonObject = {};
    const graph: JsonObject = {};
    const wellbeing: number[] = [];
    for (const metric of METRICS) {
      const current = this.dayValues(metric, endDate, numDays);
      const last = this.dayValues(metric, endDate, numDays, numDays);
      // Times 2.5 takes the stored 0 to 4 scale to 0 to 10. Rounding comes before the comparison,
      // so 7.6 and 8.4 both become 8 and count as unchanged.
      const currentAvg = current.length ? round(mean(current.map((d) => d.value)) * 2.5) : null;
      const lastAvg = last.length ? round(mean(last.map((d) => d.value)) * 2.5) : null;
      // Codes: 1 nothing to compare with, 2 no current values, 3 better, 4 worse, 5 unchanged. The
      // > is evaluated before !==, so pain going from 7 to 2 gives false !== true and therefore 3,
      // while mood going the same way gives 4.
      let state: number;
      if (currentAvg === null) state = 2;
      else if (lastAvg === null) state = 1;
      else if (currentAvg === lastAvg) state = 5;
      else state = currentAvg > lastAvg !== REVERSED[metric] ? 3 : 4;
      comparison[metric] = { current_avg: currentAvg, last_avg: lastAvg, is_reversed: REVERSED[metric], state };
      // Chart values stay on the stored 0 to 4 scale, unlike the averages beside them.
      graph[metric] = current.map((d) => ({ date: dayKey(d.date), type: metric, value: d.value, is_reversed: REVERSED[metric] }));
      // Reversed metrics are flipped so that high is good throughout: pain at 0.8 adds 10 - 2 = 8.
      // Each metric adds one number per recorded day, so one recorded more often weighs more in
      // the total.
      for (const d of current) wellbeing.push(REVERSED[metric] ? 10 - d.value * 2.5 : d.value * 2.5);
    }
    return { comparison_avgs: comparison, total_avg: wellbeing.length ? round(mean(wellbeing)) : null, graph_data: graph };
  }

  /** Stores one wizard entry as a session of its day ("date_recorded" when given, else now). */
  recordTrackers(body: JsonObject): JsonObject {
    // A metric whose entry is missing or has no numeric value is skipped, and the rest of the
    // entry is still stored.
    const trackers = METRICS.flatMap((metric) => {
      const entry = body[metric];
      if (!entry || typeof entry !== 'object' || Array.isArray(entry) || typeof entry.value !== 'number') return [];
      return [{ is_reversed: REVERSED[metric], type: metric, value: entry.value }];
    });
    const texts = (v: Json | undefined) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);
    const dateTime = typeof body.date_recorded === 'number' ? body.date_recorded : this.now();
    // Appended without regard to date, so the list is not in time order after a back-dated entry;
    // sessionsOfDay sorts what it returns.
    this.data.sessions.push({
      date_time: dateTime,
      notes: { notes: typeof body.notes === 'string' ? body.notes : null, reasons: texts(body.reasons), pain_reasons: texts(body.pain_reasons) },
      trackers,
    });
    // Must run before the response is built, or the finished homework would still be counted as
    // open there.
    this.completeHomework(body.hw_hash_id);
    return this.activityResponse(POINTS_FOR.tracker, body);
  }

  // --- homework and questionnaires ------------------------------------------------------------------

  completedHomework(start: number, end: number): JsonObject[] {
    return this.data.homework.filter((h) => {
      const done = h.date_completed;
      // Both ends are included, unlike the day ranges above, which leave out their end.
      return h.completed === true && typeof done === 'number' && done >= start && done <= end;
    });
  }

  findHomework(hashId: string): JsonObject | undefined {
    return [...this.data.homework, ...this.data.pdfHomework].find((h) => h.hash_id === hashId);
  }

  /** Whether a homework hash id and auth code may stand in for the login cookie. */
  homeworkCodesMatch(hashId: string | null | undefined, authCode: string | null | undefined): boolean {
    // Without this check an unknown hash id and an undefined code would match, since both sides of
    // the comparison below would be undefined.
    if (!hashId || !authCode) return false;
    return this.findHomework(hashId)?.auth_code === authCode || (hashId === this.data.wellness.hw_hash_id && authCode === 'ac_wellness01');
  }

  /** Resources accept either code alone (the host may give only one). */
  anyHomeworkCode(hashId: string | null | undefined, authCode: string | null | undefined): boolean {
    const all = [...this.data.homework, ...this.data.pdfHomework];
    // Each code is tested for a value first, because records may hold a null auth_code that a null
    // argument would otherwise equal.
    return all.some((h) => (hashId && h.hash_id === hashId) || (authCode && h.auth_code === authCode));
  }

  completeHomework(hashId: Json | undefined): JsonObject | undefined {
    // The id comes straight from a request body, so it may be absent or of another type; that and
    // an unknown id change nothing.
    if (typeof hashId !== 'string') return undefined;
    const homework = this.findHomework(hashId);
    if (homework) {
      homework.completed = true;
      // Completing the same homework again moves its date to now.
      homework.date_completed = this.now();
    }
    return homework;
  }

  submitQuestionnaire(body: JsonObject): JsonObject {
    this.data.questionnaireAnswers.push(body);
    this.completeHomework(body.hw_hash_id);
    // Only keys such as q1 or q12 count. A list answer adds up its numbers, and anything that is
    // not a number adds 0.
    const score = Object.entries(body)
      .filter(([key]) => /^q\d+$/.test(key))
      .flatMap(([, v]) => (Array.isArray(v) ? v : [v]))
      .reduce<number>((sum, v) => sum + (typeof v === 'number' ? v : 0), 0);
    // A score of 12 gives tier 2, which is positive but still state 1; from 15 the tier is 3 and
    // the state 2.
    const tier = score >= 20 ? 4 : score >= 15 ? 3 : score >= 10 ? 2 : score >= 5 ? 1 : 0;
    return { ...this.activityResponse(POINTS_FOR.questionnaire, body), tier, state: tier >= 3 ? 2 : 1, positive_result: tier >= 2 };
  }

  /**
   * After a partial answer: the numbers of every question to ask, those already asked first, so a screen's
   * earlier pages keep their questions. A form without a rule of its own asks all of them.
   */
  continueQuestionnaire(body: JsonObject): JsonObject {
    const form = this.data.questionnaires[String(body.type)]?.form_info as JsonObject | undefined;
    // An unknown form type ends with an empty list and a maximum of 0 instead of an error.
    const questions = Array.isArray(form?.question_info) ? form.question_info : [];
    const all = questions.map((_, i) => i + 1);
    const branch = questionnaireBranches[String(body.type)];
    const numbers = branch ? branch(body, all) : all;
    return { available_questions_numbers: numbers, max_questions: numbers.length };
  }

  // --- content ------------------------------------------------------------------------------------

  gallery(search: string | null, featuredCount: number, includeFavorites: boolean): JsonObject {
    // A search of spaces trims to an empty string, which is falsy and so lists the whole library.
    const needle = search?.trim().toLowerCase();
    const videos = needle
      ? this.data.videos.filter((v) => [v.notes, v.primary_category].some((t) => typeof t === 'string' && t.toLowerCase().includes(needle)))
      : this.data.videos;
    const lists: Record<string, VideoJson[]> = {};
    // Every key gets a list up front, so the answer has them all even when a search finds nothing.
    for (const key of GALLERY_KEYS) lists[key] = [];
    for (const v of videos) {
      const category = String(v.primary_category);
      if (category in lists) lists[category]!.push(v);
      // One video can land in several lists, and each holds the stored object itself, not a copy.
      if (typeof v.due_date === 'number' && !v.completed) lists['To Do']!.push(v);
      if (typeof v.last_watched_date === 'number') lists['Recently Watched']!.push(v);
      if (v.is_favorited && includeFavorites) lists['Favorited']!.push(v);
    }
    // Featured is the first featuredCount videos left after the search, in seed order.
    lists['Featured'] = videos.slice(0, featuredCount);
    lists['Recently Watched']!.sort((a, b) => Number(b.last_watched_date) - Number(a.last_watched_date));
    return lists as unknown as JsonObject;
  }

  setFavorite(hashId: Json | undefined, favorite: boolean): boolean {
    const video = this.data.videos.find((v) => v.hash_id === hashId);
    if (video) video.is_favorited = favorite;
    return video !== undefined;
  }

  videoViewed(body: JsonObject): JsonObject | null {
    const video = this.data.videos.find((v) => v.hash_id === body.video_hash_id);
    // Returns before anything is written, so an unknown video earns no points and completes no
    // homework.
    if (!video) return null;
    video.last_watched_date = this.now();
    video.completed = true;
    this.completeHomework(body.hw_hash_id);
    return this.activityResponse(POINTS_FOR.video, body);
  }

  guidedSession(body: JsonObject): JsonObject {
    // The time comes after the spread, so it replaces any time the body carried.
    this.data.guidedSessions.push({ ...body, time: this.now() });
    return this.activityResponse(POINTS_FOR.session, body);
  }

  journeyGallery(pregnancyStatus: string | null): JsonObject {
    // Only these two statuses add the perinatal category, whereas resources() reacts to any
    // non-empty status.
    const perinatal = pregnancyStatus === 'active_pregnancy' || pregnancyStatus === 'postpartum';
    const categories = [...this.data.journeys.categories, ...(perinatal ? [this.data.journeys.perinatal] : [])];
    return { categories };
  }

  resources(pregnancyStatus: string | null): JsonObject[] {
    return resourcesFor(this.data.resources, pregnancyStatus);
  }

  // --- profile --------------------------------------------------------------------------------------

  patchPatient(body: JsonObject): void {
    const patient = this.data.profile.patient as Record<string, Json>;
    // Keys the body leaves out keep their values; a null in the body is written as null.
    for (const [key, value] of Object.entries(body)) patient[key] = value;
  }

  setFeelings(types: Json | undefined): void {
    // The choice is replaced as a whole, so an empty list, or a value that is not a list, clears
    // every feeling.
    const chosen = new Set(Array.isArray(types) ? types : []);
    for (const f of this.data.profile.feelings) f.is_selected = chosen.has(f.type);
  }

  /** The first change takes any current password; later ones must give the last new one. */
  changePassword(current: Json | undefined, next: Json | undefined): 'ok' | 'wrong' | 'same' | 'invalid' {
    if (typeof current !== 'string' || typeof next !== 'string' || !current || next.length < 8) return 'invalid';
    const hash = (text: string) => createHash('sha256').update(text).digest('hex');
    const stored = this.data.profile.passwordHash;
    // A null stored hash means no password has been set here yet, so any current one passes. This
    // comes before the "same" test, so a wrong current password is reported as wrong even if both
    // inputs are equal.
    if (stored !== null && stored !== hash(current)) return 'wrong';
    if (current === next) return 'same';
    this.data.profile.passwordHash = hash(next);
    return 'ok';
  }

  // --- shared ---------------------------------------------------------------------------------------

  /** What an activity report earns: the points added to the balance, the streak, the flow it belongs to. */
  activityResponse(points: number, body: JsonObject): JsonObject {
    // Added before the answer is built, so both points records show the new balance. Each call
    // adds points, even for an activity reported twice.
    this.data.points.points += points;
    this.responseCount += 1;
    // Without a flow id in the body the counter makes one: the first response after a reset gets
    // act_1 and flow_1.
    const flowId = typeof body.activity_flow_hash_id === 'string' ? body.activity_flow_hash_id : `flow_${this.responseCount}`;
    // Covers the main homework list only, not the PDF ones. With 10 entries and 7 open, the flow
    // reports 3 completed and next_homework is the first open one in list order.
    const open = this.data.homework.filter((h) => h.completed !== true);
    return {
      user_hash_id: 'usr_demo01',
      hash_id: `act_${this.responseCount}`,
      points: pointsRecord(points, this.data.points.points),
      streak: {
        last_date: this.now(), streak: 4, max_streak: 12, feat: null, quantity: 1, datetime_created: this.now(),
        points: pointsRecord(0, this.data.points.points),
      },
      next_homework: open[0] ?? null,
      remaining_num_homework: open.length,
      activities_triggered_num: 1,
      survey_monkey: null,
      activity_flow: { hash_id: flowId, num_completed_homeworks: this.data.homework.length - open.length },
    };
  }
}
