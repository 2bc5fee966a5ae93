/**
 * Routes that need a query to show their sample data, as the host would open them (the homeworks and activity
 * types the development backend and the fixtures know).
 */
export const SAMPLE_ROUTES: ReadonlyArray<{ label: string; route: string }> = [
  {
    label: 'PHQ-9, with a partial submission',
    route: `/questionnaire?homework=${encodeURIComponent('{"hash_id":"hw_phq9_01","auth_code":"ac_phq9_01","phq_type":"phq9"}')}`,
  },
  {
    label: 'GAD-7, drop-downs',
    route: `/questionnaire?homework=${encodeURIComponent('{"hash_id":"hw_gad7_01","auth_code":"ac_gad7_01","phq_type":"gad7"}')}`,
  },
  {
    label: 'Holistic wellness, every input kind',
    route: `/questionnaireV2?homework=${encodeURIComponent('{"hash_id":"hw_wellness01","auth_code":"ac_wellness01","phq_type":"holistic_wellness"}')}`,
  },
  {
    label: 'Daily habits, no branches',
    route: `/questionnaireV2?homework=${encodeURIComponent('{"hash_id":"hw_wellness01","auth_code":"ac_wellness01","phq_type":"daily_habits"}')}`,
  },
  { label: 'Journaling intro', route: '/self_started_activity_intro?activityType=JOURNALING' },
  { label: 'Worksheets intro (second generation)', route: '/self_started_activity_intro_v2?activityType=WORKSHEETS' },
  { label: 'Your Data tab', route: '/tracker_container?initialIndex=1' },
  { label: 'A day summary opened by the host', route: '/tracker_day_summary?dateInMS=1700000000000' },
];
