/*
 * Builds the homework and PDF reading list that the backend starts with, along with the journey
 * they share with the journeys seed. Dates are offsets from the now passed in, so the data stays
 * fresh whenever it is seeded. The homework routes split the first list by its completed flag and
 * look up files through the second.
 */
import { journeyRecord, homeworkRecord, pointsRecord, type JsonObject } from './records';
import { DAY_MS } from './seed_tools';

/** The file hash id of the sample PDF; the file endpoint redirects it to the generated document. */
export const SAMPLE_PDF_FILE = 'file_sleep_guide';

/**
 * Built once at module load, so it holds nothing relative to now. The ABC worksheet below embeds
 * it, and the journeys seed shows a copy with a cover image. Its progress figures agree at 20
 * points an activity: 2 of 6 done gives 40 of 120. Change them together.
 */
export const demoJourney = journeyRecord({
  total_activities: 6,
  completed_activities: 2,
  bundle_hash_id: 'bnd_calm01',
  hash_id: 'jrn_calm01',
  title: 'Finding Calm',
  total_points_earned: 40,
  total_points_possible: 120,
  are_activities_available: true,
  are_points_expiring_today: false,
  num_steps: 6,
  is_skippable: false,
  est_duration: '10 min',
  is_assigned: true,
  is_started: true,
  description: 'Six short steps to notice stress early and settle it.',
  cover_image_url: null,
  gallery_category: 'Stress',
});

/**
 * Assigned homework of several kinds. Each carries a hash id and an auth code, so the screens that accept
 * them in place of the login cookie can be tried. The completed ones fall inside the last 30 days, so the
 * wizard's rating rule (five or more) can be met.
 */
export function seedHomework(now: number): JsonObject[] {
  // None of these sets completed, so the route's open list takes them in. Where an item has a due
  // date, days_until_expiration repeats the same offset: the mood check is due at now + 2 * DAY_MS
  // and says 2. The phq_type values phq9 and gad7 are also keys of the seeded questionnaires, so a
  // renamed form needs the same change here. The audio item carries its points inside audio, not
  // beside its title.
  const open = [
    homeworkRecord({
      hash_id: 'hw_tracker01', auth_code: 'ac_tracker01', homework_type: 'subjective_metric_homework',
      title: 'Daily check-in', due_date: now + DAY_MS, days_until_expiration: 1, points: pointsRecord(10, 0),
      required: true, notification_type: 'daily_reminder', utm_source: 'push',
    }),
    homeworkRecord({
      hash_id: 'hw_phq9_01', auth_code: 'ac_phq9_01', homework_type: 'questionnaire_homework', phq_type: 'phq9',
      phq_info: { friendly_name: 'Mood Check (PHQ-9)', time: 3 }, title: 'Mood Check', due_date: now + 2 * DAY_MS,
      days_until_expiration: 2, points: pointsRecord(20, 0),
    }),
    homeworkRecord({
      hash_id: 'hw_gad7_01', auth_code: 'ac_gad7_01', homework_type: 'questionnaire_homework', phq_type: 'gad7',
      phq_info: { friendly_name: 'Worry Check (GAD-7)', time: 2 }, title: 'Worry Check', due_date: now + 3 * DAY_MS,
      days_until_expiration: 3, points: pointsRecord(20, 0),
    }),
    homeworkRecord({
      hash_id: 'hw_journal01', auth_code: 'ac_journal01', homework_type: 'journal_homework',
      journal_prompt: 'What went well today, however small?', title: 'Three good things', points: pointsRecord(10, 0),
    }),
    homeworkRecord({
      hash_id: 'hw_breath01', auth_code: 'ac_breath01', homework_type: 'breathing_homework',
      breathing_length_in_seconds: 120, title: 'Two minutes of breathing', points: pointsRecord(5, 0),
    }),
    homeworkRecord({
      hash_id: 'hw_audio01', auth_code: 'ac_audio01', homework_type: 'audio_homework', title: 'Body scan',
      audio: {
        url: null, hash_id: 'aud_scan01', image_link: null, title: 'Body scan', length: 420,
        points: pointsRecord(10, 0), played_length: 0, narrator: 'Dr. Ana Ruiz',
      },
    }),
    homeworkRecord({
      hash_id: 'hw_abc01', auth_code: 'ac_abc01', homework_type: 'worksheet_homework', worksheet_type: 'abc',
      title: 'ABC worksheet', points: pointsRecord(15, 0), journey: demoJourney,
    }),
  ];
  // Six finished items, numbered from the index: the first, one day old, is hw_done01 with
  // ac_done1, since just the hash id is padded. Even indexes become check-ins (1, 6 and 15 days
  // ago) and odd ones journals (3, 10 and 22 days ago).
  const completed = [1, 3, 6, 10, 15, 22].map((daysAgo, i) =>
    homeworkRecord({
      hash_id: `hw_done${String(i + 1).padStart(2, '0')}`, auth_code: `ac_done${i + 1}`,
      homework_type: i % 2 === 0 ? 'subjective_metric_homework' : 'journal_homework',
      title: i % 2 === 0 ? 'Daily check-in' : 'Journal', completed: true, date_completed: now - daysAgo * DAY_MS,
      points: pointsRecord(10, 0),
    }),
  );
  // One list holds both kinds, so readers must look at completed to tell them apart.
  return [...open, ...completed];
}

/** The reading list: PDF homework, one already read. */
export function seedPdfHomework(now: number): JsonObject[] {
  // The file endpoint searches these records by file.hash_id, so each file needs an id of its own,
  // and its filename has to be a name the file host can serve. The first uses the shared constant,
  // which the endpoint compares against. Just the last is completed, four days ago.
  return [
    homeworkRecord({
      hash_id: 'hw_pdf_sleep', auth_code: 'ac_pdf_sleep', homework_type: 'other_homework', title: 'A Guide to Better Sleep',
      file: { filename: 'better_sleep.pdf', hash_id: SAMPLE_PDF_FILE }, due_date: now + 5 * DAY_MS,
      points: pointsRecord(10, 0), length_in_seconds: 300,
      other_notes: 'Read it through once, then try one idea from it tonight.',
    }),
    homeworkRecord({
      hash_id: 'hw_pdf_worry', auth_code: 'ac_pdf_worry', homework_type: 'other_homework', title: 'Worry Time',
      file: { filename: 'worry_time.pdf', hash_id: 'file_worry_time' }, points: pointsRecord(10, 0),
      length_in_seconds: 240,
    }),
    homeworkRecord({
      hash_id: 'hw_pdf_values', auth_code: 'ac_pdf_values', homework_type: 'other_homework', title: 'Your Values',
      file: { filename: 'your_values.pdf', hash_id: 'file_your_values' }, completed: true,
      date_completed: now - 4 * DAY_MS, points: pointsRecord(10, 0),
    }),
  ];
}
