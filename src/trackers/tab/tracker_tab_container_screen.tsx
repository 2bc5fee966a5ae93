import { PlaceholderScreen } from '../../kit/dev/placeholder_screen';

export type TrackerTabContainerScreenProps = { initialIndex: number };

export function TrackerTabContainerScreen(_props: TrackerTabContainerScreenProps) {
  return <PlaceholderScreen title="TrackerTabContainerScreen" />;
}
