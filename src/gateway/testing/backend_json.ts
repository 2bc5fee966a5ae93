/** Small, valid answers of the backend, one per record the gateway decodes. */

const average = (state: number) => ({ current_avg: 3, last_avg: 2, is_reversed: false, state });

/**
 * `as const` makes the literal parts readonly for the type checker only: nothing is frozen at run
 * time and importers share this one object, so a test that needs a variation should copy the
 * record, since a change in place would reach later users in the same module instance. The results
 * of `average` are outside that assertion and keep plain mutable types. Each call builds a new
 * object, and the states 1 to 5 differ so that a mix-up between two averages, say pain (4) and
 * painImpact (5), shows in the decoded state. Some records include an empty list or a null, such
 * as `Sleep` and `street_address_2`; keep them when editing, as they exercise those shapes.
 */
export const backendJson = {
  trackerSession: {
    date_time: 1_700_000_000_000,
    notes: { notes: 'slept late', reasons: ['work'], pain_reasons: [] },
    trackers: [{ is_reversed: false, type: 'mood', value: 3 }],
  },
  trackerAvg: {
    comparison_avgs: {
      mood: average(1),
      sleep: average(2),
      anticipatoryStress: average(3),
      pain: average(4),
      painImpact: average(5),
    },
    total_avg: 6,
    graph_data: { mood: [{ date: '11/14/2023', type: 'mood', value: 3, is_reversed: false }] },
  },
  activityResponse: { user_hash_id: 'u1', hash_id: 'a1', remaining_num_homework: 2, activities_triggered_num: 1 },
  homework: { hash_id: 'hw1', auth_code: 'ac1', title: 'Read this', completed: false },
  questionnaire: { form_info: { prompt: 'How are you?', answer_choices: [{ label: 'Fine', value: 0 }] } },
  questionnaireContinuation: { available_questions_numbers: [1, 2], max_questions: 9 },
  surveyResponse: { hash_id: 's1', tier: 2, state: 1, positive_result: false },
  videoDetails: { hash_id: 'v1', url: 'https://videos.example/v1.m3u8', notes: 'Breathing', length: 125 },
  videoGallery: { Featured: [{ hash_id: 'v1', url: 'https://videos.example/v1.m3u8' }], Sleep: [] },
  journeyDiscover: { discover: [{ hash_id: 'j1', title: 'Sleep better', total_activities: 4 }] },
  journeyGallery: { categories: [{ name: 'Sleep', journeys: [{ hash_id: 'j1' }] }] },
  rewardPoints: { points: 1250, days_until_expiration: 30, previous_points_expired: 0, limit_reached: false },
  resource: { crisis_details_hash_id: 'c1', title: 'Crisis line', phone: '988' },
  referrals: {
    assigned: [{ id: 1, name: 'Care', referral_items: [] }],
    unassigned: [],
  },
  wellnessAvailability: { phq_type_available: 'phq9', hw_hash_id: 'hw9' },
  emergencyContact: {
    hash_id: 'e1',
    emergency_contact_name: 'Sam',
    emergency_phone: '5550100',
    emergency_relationship: 'Friend',
  },
  address: {
    hash_id: 'ad1',
    street_address_1: '1 Main St',
    street_address_2: null,
    city: 'Springfield',
    region_code: 'IL',
    country_code: 'US',
    postal_code: '62701',
  },
  notificationSettings: { mood_sleep_enabled: true, mood_sleep_periodicity: 1, others_notif_enabled: false },
  raceInfo: { race: [{ name: 'Asian', type: 'asian' }], ethnicity: [{ name: 'Hispanic', type: 'hispanic' }] },
  feelings: { feelings: [{ name: 'Sleep', is_selected: true, type: 'sleep' }] },
} as const;
