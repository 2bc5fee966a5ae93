/*
 * Shows the stored ethnicity and races as rows to tick and sends the changed answers. Each page
 * makes its own bloc and starts two reads, which may finish in either order; the listener copies
 * each result into local state, because a later bloc state replaces the earlier one. Rows appear
 * when both results are there. Taps change only the local selection, Save sends it as one event,
 * and a finished save or an error closes the view.
 */
import { useState } from 'react';
import { PrimaryCtaGradientFooterWidget } from '../../kit/buttons/primary_cta_gradient_footer_widget';
import { WLCheckCircleCard } from '../../kit/choices/wl_check_circle_card';
import { WLCheckboxCard } from '../../kit/choices/wl_checkbox_card';
import { SimpleSwoopHeader } from '../../kit/headers/simple_swoop_header';
import { ApiSdk } from '../../gateway/api_sdk';
import { Font, KitColors, argb } from '../../kit/style';
import type { Patient } from '../../models/person';
import type { RaceEthnicityInfo } from '../../models/profile';
import { BlocProvider, useBloc, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { answersChanged, toggleEthnicity, toggleRace } from './race_selection';
import { RaceScreenBloc, RaceScreenEvent, type RaceScreenApi } from './race_screen_bloc';
import styles from './race_screen.module.css';

export type RaceScreenProps = {
  readonly api?: RaceScreenApi;
  readonly closeView?: () => unknown;
};

const introStyle = Font.w400({ size: 16, color: KitColors.darkGrey, lineHeight: 1.4 });
const questionStyle = Font.w600({ size: 18, color: KitColors.navy, lineHeight: 1.3 });

/** The patient's ethnicity (one or none) and races (one or more, or "decline to answer" alone). */
export function RaceScreen({ api, closeView = SystemNavigator.pop }: RaceScreenProps) {
  // Fixes the gateway at the first render, so a later change of the `api` prop has no effect on an
  // open page.
  const [gateway] = useState<RaceScreenApi>(() => api ?? ApiSdk.instance);
  return (
    <BlocProvider
      create={() => new RaceScreenBloc(gateway)}
      type={RaceScreenBloc}
      start={(bloc) => {
        // Neither read waits for the other, so the view must not rely on which result comes first.
        bloc.add(RaceScreenEvent.getRaceInfo());
        bloc.add(RaceScreenEvent.getPatient());
      }}
    >
      <RaceView closeView={closeView} />
    </BlocProvider>
  );
}

function RaceView({ closeView }: { closeView: () => unknown }) {
  const bloc = useProvidedBloc(RaceScreenBloc);
  const state = useBloc(RaceScreenBloc);
  // Stays as loaded and serves as the baseline for `saveEnabled`; taps change only the two
  // selections below.
  const [patient, setPatient] = useState<Patient | null>(null);
  const [raceInfo, setRaceInfo] = useState<RaceEthnicityInfo | null>(null);
  const [selectedRaces, setSelectedRaces] = useState<readonly string[]>([]);
  // An empty string means that no ethnicity is chosen; `save` turns it into null.
  const [selectedEthnicity, setSelectedEthnicity] = useState('');
  const [closing, setClosing] = useState(false);

  const close = () => void closeView();
  useBlocListener(RaceScreenBloc, {
    listener: (next) => {
      switch (next.kind) {
        case 'gotPatient':
          setPatient(next.patient);
          // A copy, so the selection does not share its array with the baseline it is compared
          // with. A patient without races starts with an empty list.
          setSelectedRaces([...(next.patient.race ?? [])]);
          setSelectedEthnicity(next.patient.ethnicity ?? '');
          break;
        case 'gotRaceInfo':
          setRaceInfo(next.raceEthnicityItem);
          break;
        // A finished save and an error end the visit alike, without a message on this page.
        case 'raceEthnicityDataSent':
        case 'onError':
          setClosing(true);
          close();
          break;
        // Nothing to copy: `ready` reads the loading state directly from `useBloc`.
        case 'onLoading':
          break;
      }
    },
  });
  // Closing goes through `closeView`, so the handler returns true to keep the navigator from also
  // acting on the request.
  useBackHandler(() => {
    close();
    return true;
  });

  // Loading hides the rows and disables Save, so a second tap cannot send twice. `closing` extends
  // this past the end of the save: the state is then no longer `onLoading`, and the rows would
  // come back while the view is going away.
  const ready = patient !== null && raceInfo !== null && state.kind !== 'onLoading' && !closing;
  // `ready` has to come first, since it rules out a null patient. Order does not count as a
  // change: stored white, asian against selected asian, white leaves Save off.
  const saveEnabled =
    ready && answersChanged({ race: patient.race, ethnicity: patient.ethnicity }, selectedRaces, selectedEthnicity);
  // Nothing chosen is a valid answer and is sent as null: an empty list of races becomes null, and
  // so does an empty ethnicity. Otherwise the event gets its own copy of the list.
  const save = () =>
    bloc.add(
      RaceScreenEvent.sendRaceEthnicityInfo(
        selectedRaces.length === 0 ? null : [...selectedRaces],
        selectedEthnicity === '' ? null : selectedEthnicity,
      ),
    );

  // The rows pass functions to the setters, so each tap works on the latest selection and quick
  // taps do not overwrite one another. `ready` also proves to the compiler that `raceInfo` is not
  // null.
  return (
    <div className={styles.page} data-testid="race_screen">
      <SimpleSwoopHeader title="Race & Ethnicity" swoopTint={argb(0xffb0e1dd)} titleSize={18} onBack={close} />
      <div className={styles.body}>
        <p className={styles.intro} style={introStyle}>
          We would like you to tell us your race and cultural background. This helps us learn more about who uses
          Wellvane so we can improve.
        </p>
        <h2 className={styles.question} style={questionStyle}>
          Are you of Hispanic, Latino, or Spanish origin?
        </h2>
        <div className={styles.rows} role="group" aria-label="Ethnicity">
          {ready
            ? raceInfo.ethnicity.map((item) => (
                <WLCheckCircleCard
                  key={item.type}
                  text={item.name}
                  isChecked={selectedEthnicity === item.type}
                  onTap={() => setSelectedEthnicity((chosen) => toggleEthnicity(chosen, item.type))}
                />
              ))
            : placeholders(7)}
        </div>
        <h2 className={styles.question} style={questionStyle}>
          Which category best describes your race? (One or more categories may be marked)
        </h2>
        <div className={styles.rows} role="group" aria-label="Race">
          {ready
            ? raceInfo.race.map((item) => (
                <WLCheckboxCard
                  key={item.type}
                  text={item.name}
                  isChecked={selectedRaces.includes(item.type)}
                  onTap={() => setSelectedRaces((ticked) => toggleRace(ticked, item.type))}
                />
              ))
            : placeholders(8)}
        </div>
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.footer}>
        <PrimaryCtaGradientFooterWidget label="Save Changes" height={96} onPressed={saveEnabled ? save : undefined} />
      </div>
    </div>
  );
}

/**
 * Rows for the waiting time, with a tap that does nothing. The index can be the key because the
 * rows are alike and never reordered. The constant may stand below its users, as they call it only
 * when rendering, after the module has loaded.
 */
const placeholders = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <WLCheckboxCard key={i} text="N/A" isChecked={false} onTap={() => {}} isSkeleton testId="race_row_skeleton" />
  ));
