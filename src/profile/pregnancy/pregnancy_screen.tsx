/*
 * Shows the pregnancy page and saves what the patient chooses on it. PregnancyScreen provides a
 * PregnancySaveBloc and PregnancyView talks to it: mounting asks for the stored record, the
 * listener copies its dates and matching option into local state, and taps change that local state
 * until Save sends it as one event. The bloc's answer decides where to go: the follow-up route
 * after a birth or a loss, closing the view after another status, or staying put on an error. The
 * bloc's state holds the record only while it is gotPatient, so choices and dates are kept in the
 * component.
 */
import { useEffect, useRef, useState } from 'react';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { PrimaryCtaGradientFooterWidget, SimpleSwoopHeader } from '../../kit';
import { QuestionnaireRadios } from '../../kit/choices';
import { WLDatePicker } from '../../kit/pickers';
import { argb, Font, KitColors } from '../../kit/style';
import type { Patient, PregnancyStatusType } from '../../models/person';
import { BlocProvider, useBloc, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useBackHandler, useNavigator } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { UtilsDateService } from '../../util/date_service';
import { canSave, pregnancyOptions, preselectedOption, providerEditDate } from './pregnancy_options';
import { PregnancySaveBloc, PregnancySaveEvent, type PregnancySaveApi } from './pregnancy_save_bloc';
import styles from './pregnancy_screen.module.css';

/**
 * Adds to the bloc's calls the one the page makes itself, so a test can pass a small fake in place
 * of the full ApiSdk.
 */
export type PregnancyScreenApi = PregnancySaveApi & Pick<IHostCalls, 'sendStandardAnalytic'>;

/** The follow-up page's route, pushed by name with the saved status as its arguments. */
export const finishedPregnancyRoute = 'finished_pregnancy';

/**
 * Keeps the order of pregnancyOptions, because the index the radios report is looked up in that
 * list.
 */
const optionTexts = pregnancyOptions.map((option) => option.text);
const headingStyle = Font.w600({ size: 18, color: KitColors.navy });
const lineStyle = Font.w400({ size: 14, color: KitColors.darkGrey });

/** The profile's pregnancy page: the current status and, for a pregnancy or a birth, its date. */
export function PregnancyScreen({ apiSdk = ApiSdk.instance }: { readonly apiSdk?: PregnancyScreenApi }) {
  return (
    <BlocProvider create={() => new PregnancySaveBloc(apiSdk)}>
      <PregnancyView apiSdk={apiSdk} />
    </BlocProvider>
  );
}

function PregnancyView({ apiSdk }: { readonly apiSdk: PregnancyScreenApi }) {
  const bloc = useProvidedBloc(PregnancySaveBloc);
  const state = useBloc(PregnancySaveBloc);
  const navigator = useNavigator();
  // Stays null until the patient taps an option. A stored record moves selectedIndex only, so a
  // preselected option opens no date section and leaves Save disabled.
  const [status, setStatus] = useState<PregnancyStatusType | null>(null);
  // Both dates are held as the picker's MM/DD/YYYY text, or null when empty, so they compare
  // directly with the formatted stored date.
  const [dueDate, setDueDate] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [saveEnabled, setSaveEnabled] = useState(false);
  // From Save until its answer: a second tap would send the record again and move on to the next page twice.
  const [sending, setSending] = useState(false);
  // Set once the first read has ended without a record: the date fields then take dates instead of waiting.
  const [recordMissing, setRecordMissing] = useState(false);
  // Set by the patient's first tap: a record that is read after it no longer moves the choice, so the page
  // never shows the stored status while Save would send the tapped one.
  const choiceTapped = useRef(false);

  // Null during the first read, while a save is under way and after a failed one, since those
  // states carry no record.
  const patient: Patient | null = state.kind === 'gotPatient' ? state.patient : null;

  useEffect(() => {
    bloc.add(PregnancySaveEvent.getPatient());
    // A failed read emits no state, so the bloc being still at onLoading once its events are done
    // is the sign that no record came.
    void bloc.settled().then(() => {
      if (bloc.state.kind === 'onLoading') setRecordMissing(true);
    });
  }, [bloc]);

  useBlocListener(PregnancySaveBloc, {
    listener: (next) => {
      if (next.kind === 'gotPatient') {
        setDueDate(UtilsDateService.getDateFromMilliseconds(next.patient.babyDueDate));
        setBirthDate(UtilsDateService.getDateFromMilliseconds(next.patient.babyBirthdate));
        // Dates follow each record read, but the option does so only before the first tap.
        if (!choiceTapped.current) setSelectedIndex(preselectedOption(next.patient));
        setRecordMissing(false);
      } else if (next.kind === 'pregnancyDataSent') {
        setSending(false);
        if (next.pregnancyStatus === 'postpartum' || next.pregnancyStatus === 'noLongerPregnant') {
          // The sent state has replaced the record, so it is read again while the follow-up page
          // opens; otherwise the date section underneath would remain a skeleton.
          bloc.add(PregnancySaveEvent.getPatient());
          void navigator.pushNamed(finishedPregnancyRoute, {
            arguments: next.pregnancyStatus,
            transition: 'fromRight',
          });
        } else {
          void SystemNavigator.pop();
        }
      } else if (next.kind === 'onError') {
        // Makes Save tappable again with the choice and dates untouched; the error goes to the log
        // and nothing is shown.
        setSending(false);
        log('PregnancyScreen: save failed:', next.error);
      }
    },
  });

  // Closes the host's view and returns true to mark the back press as handled, so the navigator
  // does not also pop this route.
  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  // Not awaited, so a slow call can't delay the tap that caused it, and a rejection is logged
  // instead of going unhandled.
  const analytic = (event: EventName) =>
    void apiSdk
      .sendStandardAnalytic(event, ContentType.profile, ScreenId.pregnancy)
      .catch((error: unknown) => log('pregnancy analytics failed:', error));

  const choose = (index: number) => {
    const chosen = pregnancyOptions[index]?.status ?? null;
    choiceTapped.current = true;
    setSelectedIndex(index);
    setStatus(chosen);
    // Uses chosen because status still has its old value in this render. With a stored and shown
    // date of 03/01/2024, index 0 gives false, while index 3, a loss, gives true at once.
    setSaveEnabled(canSave(chosen, { dueDate, birthDate }, patient, saveEnabled));
  };

  // The picker reports a cleared field as undefined, which becomes null here to match how an
  // absent stored date is compared.
  const pickDue = (text: string | undefined) => {
    const value = text ?? null;
    analytic(value === null ? EventName.clear_due_date : EventName.enter_due_date);
    setDueDate(value);
    // The new value is passed in directly, as dueDate won't change until the next render. Before
    // an option is tapped, saveEnabled is handed back as it was.
    setSaveEnabled(canSave(status, { dueDate: value, birthDate }, patient, saveEnabled));
  };

  const pickBirth = (text: string | undefined) => {
    const value = text ?? null;
    analytic(value === null ? EventName.clear_birth_date : EventName.enter_birth_date);
    setBirthDate(value);
    setSaveEnabled(canSave(status, { dueDate, birthDate: value }, patient, saveEnabled));
  };

  // Sends a date only with the status it belongs to: a due date picked before switching to a loss
  // stays in state but goes out as null. Sending is set first, which disables the button until the
  // answer arrives.
  const save = () => {
    setSending(true);
    analytic(EventName.tap_primary_button);
    bloc.add(
      PregnancySaveEvent.sendPregnancyInfo(
        status === 'activePregnancy' ? dueDate : null,
        status === 'postpartum' ? birthDate : null,
        status,
      ),
    );
  };

  // True while the first read is pending. If that read ends without a record, recordMissing turns
  // it false and the field takes input, also during a save, when the state is onLoading again.
  // After onError it is true.
  const placeholder = patient === null && !(state.kind === 'onLoading' && recordMissing);
  // Worked out from the stored record, not from the tapped option, so a provider's line can show
  // with no date section open. An empty string still shows the line, as just null hides it.
  const dueEditedBy = providerEditDate(patient, 'due');
  const birthEditedBy = providerEditDate(patient, 'birth');

  return (
    <div className={styles.page}>
      <SimpleSwoopHeader
        title="Pregnancy"
        swoopTint={argb(0xff93c5ec)}
        shadow
        titleSize={18}
        onBack={() => void SystemNavigator.pop()}
      />
      <div className={styles.body}>
        <h2 className={styles.heading} style={headingStyle}>
          Your Current Status:
        </h2>
        <QuestionnaireRadios
          items={optionTexts}
          initialIndex={selectedIndex ?? undefined}
          onSelected={choose}
          spacing={16}
          label="Your Current Status:"
        />
        {status === 'activePregnancy' && (
          <DateSection
            heading="Your Due Date"
            line="Adding your due date will help us send you what you need, when you need it."
            text={dueDate}
            placeholder={placeholder}
            onChanged={pickDue}
            testId="due_date_field"
          />
        )}
        {dueEditedBy !== null && <ProviderLine date={dueEditedBy} />}
        {status === 'postpartum' && (
          <DateSection
            heading="Your Baby's Birth Date"
            line="Adding your delivery date will help us send you what you need, when you need it."
            text={birthDate}
            placeholder={placeholder}
            onChanged={pickBirth}
            testId="birth_date_field"
          />
        )}
        {birthEditedBy !== null && <ProviderLine date={birthEditedBy} />}
        <div className={styles.footerSpace} aria-hidden />
      </div>
      <div className={styles.footer}>
        <PrimaryCtaGradientFooterWidget
          label="Save"
          height={96}
          onPressed={saveEnabled && !sending ? save : undefined}
        />
      </div>
    </div>
  );
}

/**
 * text is null for an empty field, placeholder swaps the picker for its skeleton, and onChanged
 * receives undefined when the date is cleared.
 */
type DateSectionProps = {
  readonly heading: string;
  readonly line: string;
  readonly text: string | null;
  readonly placeholder: boolean;
  readonly onChanged: (text: string | undefined) => void;
  readonly testId: string;
};

/**
 * Holds no state of its own: the picked text goes up through onChanged and comes back as text, so
 * the view can compare it with the record.
 */
function DateSection({ heading, line, text, placeholder, onChanged, testId }: DateSectionProps) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading} style={headingStyle}>
        {heading}
      </h2>
      <p className={styles.line} style={lineStyle}>
        {line}
      </p>
      <WLDatePicker
        hint="MM/DD/YYYY"
        cardColor={KitColors.white}
        initialText={text ?? undefined}
        onChanged={onChanged}
        isSkeleton={placeholder}
        testId={testId}
      />
    </section>
  );
}

function ProviderLine({ date }: { readonly date: string }) {
  return (
    <p className={styles.provider} style={Font.w400({ size: 14, color: KitColors.iconGrey })}>
      {`Updated by your provider: ${date}`}
    </p>
  );
}
