import { PlaceholderScreen } from '../../kit/dev/placeholder_screen';
import type { QueryParameters } from '../../platform/navigation';

export type TrackerHomeworkScreenProps = { queryParameters: QueryParameters | null };

export function TrackerHomeworkScreen(_props: TrackerHomeworkScreenProps) {
  return <PlaceholderScreen title="TrackerHomeworkScreen" />;
}
