import { PlaceholderScreen } from '../../kit/dev/placeholder_screen';
import type { SingleTrackerArguments } from '../subjective_metric';

export type SingleTrackNowScreenProps = { args: SingleTrackerArguments };

export function SingleTrackNowScreen(_props: SingleTrackNowScreenProps) {
  return <PlaceholderScreen title="SingleTrackNowScreen" />;
}
