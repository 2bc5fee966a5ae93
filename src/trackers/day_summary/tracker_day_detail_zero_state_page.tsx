import { PlaceholderScreen } from '../../kit/dev/placeholder_screen';
import type { NothingTrackerArguments } from '../route_arguments';

export type TrackerDayDetailZeroStatePageProps = { args: NothingTrackerArguments };

export function TrackerDayDetailZeroStatePage(_props: TrackerDayDetailZeroStatePageProps) {
  return <PlaceholderScreen title="TrackerDayDetailZeroStatePage" />;
}
