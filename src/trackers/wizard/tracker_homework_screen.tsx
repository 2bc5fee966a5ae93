import { useState } from 'react';
import type { Homework } from '../../models/homework';
import { useBackHandler, type QueryParameters } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import type { TrackerMap } from '../route_arguments';
import { homeworkFromQuery, trackersFromQuery } from './homework_query';
import { TrackerWizardScreen, exitToHost } from './tracker_wizard_screen';
import styles from './tracker_wizard_screen.module.css';

export type TrackerHomeworkScreenProps = { queryParameters: QueryParameters | null };

type Read = { readonly trackers: TrackerMap; readonly homework: Homework | null };

/** The wizard as an assigned activity: the host's query names the metrics and carries the homework. */
export function TrackerHomeworkScreen({ queryParameters }: TrackerHomeworkScreenProps) {
  const [read] = useState<Read | null>(() =>
    queryParameters
      ? { trackers: trackersFromQuery(queryParameters), homework: homeworkFromQuery(queryParameters) }
      : null,
  );

  // The host's back leaves the activity to the host; the module's own route stays.
  useBackHandler(() => {
    exitToHost();
    return true;
  });

  if (!read) {
    return (
      <button
        type="button"
        className={styles.closeTarget}
        aria-label="close"
        data-testid="homework-close-target"
        onClick={() => void SystemNavigator.pop()}
      />
    );
  }
  return (
    <TrackerWizardScreen
      trackers={read.trackers}
      dateInMs={null}
      dateLabel={null}
      isHomework
      homework={read.homework}
    />
  );
}
