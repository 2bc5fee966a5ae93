import { PlaceholderScreen } from '../../kit/dev/placeholder_screen';
import type { Homework } from '../../models/homework';
import type { TrackerMap } from '../route_arguments';

export type TrackerWizardScreenProps = {
  trackers: TrackerMap;
  dateInMs: number | null;
  dateLabel: string | null;
  isHomework: boolean;
  homework: Homework | null;
};

export function TrackerWizardScreen(_props: TrackerWizardScreenProps) {
  return <PlaceholderScreen title="TrackerWizardScreen" />;
}
