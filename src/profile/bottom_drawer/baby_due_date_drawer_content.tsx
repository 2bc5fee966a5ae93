/*
 * Shows one date field for the chosen status and turns the user's actions into events on the bloc
 * handed over from step 1. On mount it asks for the stored record; the state that follows decides
 * what the field shows and what Save does. A listener reports date changes to analytics and hands
 * over to the host once the save is through. The picked text is kept in the bloc's state, and both
 * the field and Save read it from there.
 */
import { useEffect, useState } from 'react';
import { EventName, ScreenId } from '../../gateway/analytics';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { BottomButton, SecondaryButton } from '../../kit/buttons';
import { WLDatePicker } from '../../kit/pickers';
import { argb, Font, KitColors, verticalPadding } from '../../kit/style';
import type { PregnancyStatusType } from '../../models/person';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { UtilsDateService } from '../../util/date_service';
import { BabyDueDateBloc, BabyDueDateEvent, type BabyDueDateApi, type BabyDueDateState } from './baby_due_date_bloc';
import { nextScreen } from './drawer_channel';
import styles from './drawer_steps.module.css';

/**
 * One object serves both users: the bloc takes the read and the save from it, the step itself the
 * analytics call.
 */
export type DrawerApi = BabyDueDateApi & Pick<IHostCalls, 'sendStandardAnalytic'>;

type Props = {
  readonly apiSdk: DrawerApi;
  readonly pregnancyDueDateBloc: BabyDueDateBloc;
  readonly pregnancyStatus: PregnancyStatusType;
};

/** Step 2 of the pregnancy sheet: the due date, or for a birth the baby's birth date. */
export function BabyDueDateDrawerContent({ apiSdk, pregnancyDueDateBloc, pregnancyStatus }: Props) {
  // DateStep gets the same instance twice, through the provider for its hooks and as a prop for
  // adding events, so the events it adds lead to the states it reads.
  return (
    <BlocProvider value={pregnancyDueDateBloc}>
      <DateStep apiSdk={apiSdk} bloc={pregnancyDueDateBloc} pregnancyStatus={pregnancyStatus} />
    </BlocProvider>
  );
}

const textStyle = Font.w400({ size: 16, color: KitColors.darkGrey });

function DateStep({
  apiSdk,
  bloc,
  pregnancyStatus,
}: {
  readonly apiSdk: DrawerApi;
  readonly bloc: BabyDueDateBloc;
  readonly pregnancyStatus: PregnancyStatusType;
}) {
  const state = useBloc(BabyDueDateBloc);
  // Any status other than activePregnancy takes the birth-date branch throughout this step.
  const due = pregnancyStatus === 'activePregnancy';
  // Set once the reads have ended without a record, so the field takes a date instead of waiting for ever.
  const [recordMissing, setRecordMissing] = useState(false);

  // Not awaited: a rejected report is only logged and never holds up a save or a skip.
  const analytic = (event: EventName) =>
    void apiSdk
      .sendStandardAnalytic(event, null, ScreenId.due_date_drawer)
      .catch((error: unknown) => log('drawer analytics failed:', error));

  useEffect(() => {
    bloc.add(BabyDueDateEvent.getPregnancyData());
    // A failed read emits no state of its own, so a bloc still in loading after its handlers have
    // ended is the sign that no record came.
    void bloc.settled().then(() => {
      if (bloc.state.kind === 'loading') setRecordMissing(true);
    });
  }, [bloc]);

  useBlocListener(BabyDueDateBloc, {
    listener: (next: BabyDueDateState) => {
      // Resetting this lets the skeleton return when a later save puts the bloc back into loading.
      if (next.kind !== 'loading') setRecordMissing(false);
      if (next.kind === 'babyInfoSelected') {
        if (due) analytic(next.babyDueDate !== null ? EventName.enter_due_date : EventName.clear_due_date);
        else analytic(next.babyBirthdate !== null ? EventName.enter_birth_date : EventName.clear_birth_date);
      } else if (next.kind === 'babyInfoSent') {
        // The bloc reaches this state for a refused save too, but not for one that throws.
        nextScreen();
      }
    },
  });

  // Fills only the slot that fits the status: for a pregnancy, "03/08/2024" becomes ("03/08/2024",
  // null). A cleared field arrives as undefined and gives (null, null).
  const select = (text: string | undefined) => {
    const value = text ?? null;
    bloc.add(due ? BabyDueDateEvent.selectBabyInfo(value, null) : BabyDueDateEvent.selectBabyInfo(null, value));
  };

  // Left undefined, this keeps Save disabled, as while the record loads or when the patient's own
  // record is shown unchanged.
  let onSave: (() => void) | undefined;
  if (state.kind === 'babyInfoSelected') {
    onSave = () => {
      analytic(EventName.tap_primary_button);
      // A cleared field is still babyInfoSelected, so this can send two null dates.
      bloc.add(BabyDueDateEvent.sendBabyInfo(pregnancyStatus, state.babyDueDate, state.babyBirthdate));
    };
  } else if (state.kind === 'gotPregnancyData' && state.patient.editorType !== 'patient') {
    // A provider's dates stand: Save only moves on.
    onSave = nextScreen;
  }

  // Adds no event to the bloc, so a date already picked is dropped unsent.
  const skip = () => {
    analytic(EventName.tap_secondary_button);
    nextScreen();
  };

  const field = (text: string | null) => (
    <WLDatePicker
      hint="MM/DD/YYYY"
      textAlign="center"
      cardColor={argb(0xffe3e3e3)}
      elevation={0}
      hintColor={argb(0xff757575)}
      initialText={text ?? undefined}
      onChanged={select}
      testId="drawer_date_field"
    />
  );

  let dateArea;
  if (state.kind === 'gotPregnancyData') {
    const { patient } = state;
    // Turns the stored milliseconds into the field's text, such as 1709251200000 into 03/01/2024.
    const stored = UtilsDateService.getDateFromMilliseconds(due ? patient.babyDueDate : patient.babyBirthdate);
    const byProvider = patient.babyDueDate != null && patient.editorType !== 'patient';
    dateArea = (
      <>
        {field(stored)}
        {verticalPadding(12)}
        {byProvider ? (
          <p className={styles.text} style={Font.w400({ size: 14, color: KitColors.iconGrey })}>
            {`Updated by your provider: ${UtilsDateService.getDateFromMilliseconds(patient.datetimeEdited) ?? ''}`}
          </p>
        ) : (
          verticalPadding(12)
        )}
      </>
    );
  } else if (state.kind === 'babyInfoSelected') {
    dateArea = field(due ? state.babyDueDate : state.babyBirthdate);
  } else if (state.kind === 'loading' && recordMissing) {
    dateArea = field(null);
  } else {
    // The skeleton has no onChanged, so no selection can reach the bloc while the record is being
    // read.
    dateArea = <WLDatePicker hint="MM/DD/YYYY" isSkeleton testId="drawer_date_field" />;
  }

  return (
    <div className={styles.step}>
      {verticalPadding(10)}
      <h2 className={styles.title} style={Font.w600({ size: 20, color: KitColors.navy })}>
        {due ? 'When are you due?' : 'When was your baby born?'}
      </h2>
      {verticalPadding(16)}
      <p className={styles.text} style={textStyle}>
        {due
          ? "We have activities for you during this time. They help while you're pregnant and after the baby comes."
          : 'You might have lots of questions during this time. We have activities to help you stay healthy.'}
      </p>
      {verticalPadding(32)}
      <p className={styles.text} style={Font.w600({ size: 14, color: KitColors.navy })}>
        {due ? 'Your Due Date' : "Your Baby's Birth Date"}
      </p>
      {verticalPadding(4)}
      <div className={styles.dateArea}>{dateArea}</div>
      {verticalPadding(12)}
      <div className={styles.grow} />
      <BottomButton label="Save" onPressed={onSave} horizontalPadding={0} verticalPadding={0} />
      <SecondaryButton label="Skip" alignment="center" onPressed={skip} />
      {verticalPadding(30)}
    </div>
  );
}
