import { PlaceholderScreen } from '../../kit/dev/placeholder_screen';

export type TrackerDayDetailScreenProps = { dateLabel: string; dateInMs: number; openedByHost: boolean };

export function TrackerDayDetailScreen(_props: TrackerDayDetailScreenProps) {
  return <PlaceholderScreen title="TrackerDayDetailScreen" />;
}
