import { bool, field, int, record, type RecordOf } from './codec';

const codec = record('RewardPoints', {
  points: field('points', int),
  daysUntilExpiration: field('days_until_expiration', int),
  previousPointsExpired: field('previous_points_expired', int),
  limitReached: field('limit_reached', bool),
});

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The points balance of the headers. Mutable: formatting the balance fills in a missing one. */
export type RewardPoints = Mutable<RecordOf<typeof codec>>;

const thousands = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

export const RewardPoints = {
  codec,
  fromJson: (json: unknown): RewardPoints => ({ ...codec.fromJson(json) }),
  toJson: codec.toJson,
  /**
   * The balance with thousands separators (1,234,567). A missing balance is first set to 0 in the record
   * itself, so the header and whatever writes the record next agree on 0.
   */
  getPointsWithComma(rewardPoints: RewardPoints): string {
    rewardPoints.points ??= 0;
    return String(rewardPoints.points).replace(thousands, '$1,');
  },
};
