import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { AppDialog } from '../../kit/dialogs';
import type { Homework } from '../../models/homework';
import type { OrganizationDisplayInfo } from '../../models/person';
import { useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation';
import { showDialog } from '../../platform/overlay';
import { useScreenSize } from '../../platform/screen';
import { useSyncService, useUserStorage } from '../../services/root_providers';
import { UtilsService } from '../../util/utils_service';
import type { TrackerMap } from '../route_arguments';
import { SubjectiveMetricType } from '../subjective_metric';
import { TrackerInputNotesScreen } from './pages/tracker_input_notes_screen';
import { TrackerInputPainLocationScreen } from './pages/tracker_input_pain_location_screen';
import { TrackerInputReasonsScreen } from './pages/tracker_input_reasons_screen';
import { TrackerInputWidget } from './pages/tracker_input_widget';
import { StepsHeader } from './steps_header';
import {
  TrackerWizardBloc,
  TrackerWizardEvent,
  type TrackerEntryBody,
  type TrackerWizardState,
} from './tracker_wizard_bloc';
import { TrackerWizardService, storedToSlider } from './tracker_wizard_service';
import { WizardServiceContext, useWizardHost, type WizardHost } from './wizard_context';
import { markedTitles, mayAskForRating, ratingHomeworkThreshold, wizardPages, type WizardPage } from './wizard_pages';
import styles from './tracker_wizard_screen.module.css';

// The holder is the root's, but its class comes with this screen's code, not with the first screen's.
export { TrackerWizardBloc };

export type TrackerWizardScreenProps = {
  trackers: TrackerMap;
  /**
   * Null leaves `date_recorded` out of the body; 0 is not null, so it is sent as a date.
   */
  dateInMs: number | null;
  dateLabel: string | null;
  /**
   * Decides how the screen ends: true hands over to the host after a save or on leaving, false
   * goes to '/tracker_container'.
   */
  isHomework: boolean;
  homework: Homework | null;
};

/**
 * Used both for the track's CSS transition and for the timer that drops the outgoing page. The two
 * have to agree, or that page would vanish in mid-slide or stay mounted after it.
 */
export const pageMoveMs = 200;

/** Hands control back to the host, which closes the view; its answer is not awaited. */
export function exitToHost(): void {
  new MethodChannel('wellvane/platform_channel')
    .invokeMethod('exitFlutter')
    .catch((error: unknown) => log('exitFlutter failed:', error));
}

/**
 * Fire and forget: a rejected call ends in the log instead of as an unhandled rejection, and the
 * caller goes on before the call has finished.
 */
function tell(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => log(`${what} failed:`, error));
}

/** The paged recorder of one tracker entry: a slider per chosen metric, then pain locations, reasons and notes. */
export function TrackerWizardScreen({ trackers, dateInMs, dateLabel, isHomework, homework }: TrackerWizardScreenProps) {
  const bloc = useProvidedBloc(TrackerWizardBloc);
  const host = useWizardHost();
  const storage = useUserStorage();
  const syncService = useSyncService();
  const navigator = useNavigator();
  const { width } = useScreenSize();

  const [service] = useState(() => new TrackerWizardService());
  const json = useRef<TrackerEntryBody>({});
  const params = useRef(trackers);
  const [orgDisplayInfo, setOrgDisplayInfo] = useState<OrganizationDisplayInfo | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [targetPage, setTargetPage] = useState(0);
  const furthestPage = useRef(0);
  const moodPosition = useRef(0);
  const appRated = useRef(false);
  const [hidden, setHidden] = useState(false);
  // One save at a time: a second tap while the entry is on its way would record it twice. The holder outlives the
  // screen, so only a screen that is saving acts on a save's answers, and one that leaves mid-save lets its save go.
  const saving = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dismissLeaveDialog = useRef<(() => void) | null>(null);

  const pages = useMemo(() => wizardPages(trackers), [trackers]);
  const lastPage = pages.length - 1;

  useBlocListener(TrackerWizardBloc, {
    listener: (state: TrackerWizardState) => {
      switch (state.kind) {
        case 'onLoading':
          tell(host.updateLoadingSpinner('spinning'), 'updateLoadingSpinner');
          break;
        case 'error':
          // The save's own failure frees Save; the organisation lookup's, during a save, leaves it locked.
          if (saving.current && !bloc.saveInFlight) saving.current = false;
          tell(host.updateLoadingSpinner('failure'), 'updateLoadingSpinner');
          break;
        case 'gotAppRated':
          appRated.current = state.isRated;
          break;
        case 'gotOrgDisplayInfo':
          setOrgDisplayInfo(state.orgDisplayInfo);
          break;
        case 'gotCompletedHomeworks':
          if (!saving.current) break;
          if (state.data.homeworks.length >= ratingHomeworkThreshold) bloc.add(TrackerWizardEvent.setAppRated());
          bloc.add(TrackerWizardEvent.setTrackerMetrics(json.current, homework));
          break;
        case 'success':
          if (!saving.current) break;
          // Saved: a "Leave without saving?" still open would outlive the wizard.
          dismissLeaveDialog.current?.();
          service.saveMetricTimeStamps(params.current, storage);
          tell(host.updateLoadingSpinner('success', state.data.metricResponse), 'updateLoadingSpinner');
          if (isHomework) {
            // The host closes the view; the screen stays as it is until then.
            tell(host.finishedTrackerHomework(state.data.metricResponse), 'finishedTrackerHomework');
          } else {
            syncService.syncSummaryData();
            void navigator.pushReplacementNamed('/tracker_container');
          }
          break;
        case 'initialized':
        case 'onLoaded':
        case 'setAppRated':
          break;
      }
    },
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(TrackerWizardEvent.isAppRated());
    bloc.add(TrackerWizardEvent.getOrgDisplayInfo(homework?.hashId ?? null, homework?.authCode ?? null));
    tell(
      host.sendStandardAnalytic(EventName.trackers_record_screen, ContentType.view_tracker, ScreenId.trackers_record),
      'analytic',
    );
  }, [bloc, homework, host]);

  useEffect(
    () => () => {
      clearTimeout(moveTimer.current);
      if (saving.current) bloc.dropSave();
    },
    [bloc],
  );

  const goTo = (wanted: number) => {
    const index = Math.min(lastPage, Math.max(0, wanted));
    if (index > furthestPage.current) furthestPage.current = index;
    setTargetPage(index);
    clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => setCurrentPage(index), pageMoveMs);
  };
  // Moves count from the page being moved to, so a tap during a move cannot run past either end.
  const next = () => goTo(targetPage + 1);

  const onBackPressed = () => {
    UtilsService.dismissKeyboard();
    if (targetPage !== 0) {
      goTo(targetPage - 1);
      return;
    }
    tell(
      host.sendStandardAnalytic(EventName.trackers_record_screen, ContentType.tap_close, ScreenId.trackers_record, {
        itemName: String(furthestPage.current),
        type: String(lastPage),
      }),
      'analytic',
    );
    dismissLeaveDialog.current = showLeaveDialog(() => {
      // Left: what a save still answers is no longer this screen's to act on.
      if (saving.current) bloc.dropSave();
      saving.current = false;
      if (isHomework) exitToHost();
      else void navigator.pushReplacementNamed('/tracker_container');
    });
  };

  const onSave = () => {
    if (saving.current) return;
    saving.current = true;
    const body = json.current;
    body.notes = service.inputNotesController.text;
    if (dateInMs !== null) body.date_recorded = dateInMs;
    body.hidden = hidden;
    sendSaveAnalytics(host, homework);
    if (!mayAskForRating(moodPosition.current, appRated.current))
      bloc.add(TrackerWizardEvent.setTrackerMetrics(body, homework));
    else bloc.add(TrackerWizardEvent.getCompletedHomeworks(30));
  };

  const renderPage = (page: WizardPage): ReactNode => {
    switch (page.kind) {
      case 'slider': {
        const key = SubjectiveMetricType.key(page.type);
        const stored = json.current[key] as ReturnType<TrackerWizardService['getCurrentMetricValue']> | undefined;
        return (
          <TrackerInputWidget
            type={page.type}
            dateLabel={dateLabel}
            initialValue={stored === undefined ? null : storedToSlider(page.type, stored.value.value)}
            onNext={(position) => {
              json.current[key] = service.getCurrentMetricValue(page.type, position);
              if (page.type === 'mood') moodPosition.current = position;
              next();
            }}
          />
        );
      }
      case 'painLocation':
        return (
          <TrackerInputPainLocationScreen
            onNext={() => {
              json.current.pain_reasons = markedTitles(service.painLocations);
              next();
            }}
          />
        );
      case 'reasons':
        return (
          <TrackerInputReasonsScreen
            onNext={() => {
              json.current.reasons = markedTitles(service.reasons);
              next();
            }}
          />
        );
      case 'notes':
        return (
          <TrackerInputNotesScreen
            onSave={onSave}
            showReadAccess={orgDisplayInfo?.trackerReadAccess === true}
            hidden={hidden}
            onHiddenChanged={setHidden}
          />
        );
    }
  };

  if (width === 0) return <div className={styles.screen} />;

  return (
    <WizardServiceContext.Provider value={service}>
      <div className={styles.screen} data-testid="tracker-wizard">
        <StepsHeader currentStep={currentPage} totalSteps={pages.length} onBackPressed={onBackPressed} />
        <div className={styles.viewport}>
          <div
            className={styles.track}
            style={{ transform: `translateX(${-100 * targetPage}%)`, transitionDuration: `${pageMoveMs}ms` }}
          >
            {pages.map((page, index) =>
              index === currentPage || index === targetPage ? (
                <section
                  key={`${index}:${page.kind}`}
                  className={styles.pageSlot}
                  style={{ left: `${100 * index}%` }}
                  aria-hidden={index !== targetPage}
                  // Both pages take no input while they slide: a second tap would land on the incoming page.
                  inert={index !== targetPage || currentPage !== targetPage}
                  data-testid={`wizard-page-${index}`}
                >
                  {renderPage(page)}
                </section>
              ) : null,
            )}
          </div>
        </div>
      </div>
    </WizardServiceContext.Provider>
  );
}

/**
 * Reports the tap and not the outcome, since it runs before the entry is sent. Without a homework
 * `hw_hash_id` is an explicit null.
 */
function sendSaveAnalytics(host: WizardHost, homework: Homework | null): void {
  tell(
    host.sendStandardAnalytic(EventName.notes_entry_screen, ContentType.tap_submit, ScreenId.notes_entry),
    'analytic',
  );
  tell(
    host.sendStandardAnalytic(EventName.tracker_screen, ContentType.tap_save_entry, ScreenId.trackers, {
      customProperties: { hw_hash_id: homework?.hashId ?? null },
    }),
    'analytic',
  );
}

/**
 * "Leave without saving?": staying closes the dialog; leaving closes it and then runs `leave`. Answers a function
 * that takes the dialog down unanswered.
 */
export function showLeaveDialog(leave: () => void): () => void {
  let dismissed = false;
  let closeDialog: (() => void) | null = null;
  void showDialog(
    (close) => {
      closeDialog = close;
      // Taken down before the overlay could draw it: it goes without being shown.
      if (dismissed) {
        queueMicrotask(() => close());
        return null;
      }
      return (
        <AppDialog
          title="Leave without saving?"
          body="If you leave now, your changes will not be saved."
          firstButtonText="No, Stay"
          onFirstButton={() => close()}
          secondButtonText="Yes, Leave"
          onSecondButton={() => {
            close();
            leave();
          }}
        />
      );
    },
    { label: 'Leave without saving?' },
  );
  return () => {
    dismissed = true;
    closeDialog?.();
  };
}
