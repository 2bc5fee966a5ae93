/** The points balance; each reported activity adds to it. */
export const seedPoints = () => ({ points: 2_450, days_until_expiration: 12, previous_points_expired: 0, limit_reached: false });

/** Points per kind of report, as the activity responses carry them. */
export const POINTS_FOR = { tracker: 10, video: 5, session: 5, homework: 10, questionnaire: 20 } as const;
