/*
 * Answers three screen events by calling the gateway and emitting the outcome as states. The
 * handlers share only the bloc's current state, where a later state replaces an earlier one, so a
 * consumer that needs both the options and the patient has to keep the first itself. Within each
 * handler a refused result and a thrown call lead to the same outcome, except that only the thrown
 * one is logged.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { Patient } from '../../models/person';
import type { RaceEthnicityInfo } from '../../models/profile';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';

export const RaceScreenError = {
  getRaceInfo: 'RaceScreenError.getRaceInfo',
  sendRaceInfo: 'RaceScreenError.sendRaceInfo',
} as const;
/**
 * The union of the string values above, under the same name, so one import serves as both value
 * and type.
 */
export type RaceScreenError = (typeof RaceScreenError)[keyof typeof RaceScreenError];

export const RaceScreenEvent = union('RaceScreenEvent', {
  getPatient: () => ({}),
  sendRaceEthnicityInfo: (selectedRaces: readonly string[] | null, selectedEthnicity: string | null) => ({
    selectedRaces,
    selectedEthnicity,
  }),
  getRaceInfo: () => ({}),
});
export type RaceScreenEvent = UnionOf<typeof RaceScreenEvent>;

export const RaceScreenState = union('RaceScreenState', {
  onLoading: () => ({}),
  gotPatient: (patient: Patient) => ({ patient }),
  raceEthnicityDataSent: () => ({}),
  gotRaceInfo: (raceEthnicityItem: RaceEthnicityInfo) => ({ raceEthnicityItem }),
  onError: (error: RaceScreenError) => ({ error }),
});
export type RaceScreenState = UnionOf<typeof RaceScreenState>;

export type RaceScreenApi = Pick<IApiRepository, 'getRaceInfo' | 'getPatientInfo' | 'sendRaceEthnicityInfo'>;

/** Loads the options and the patient's answers, and saves the answers to the patient record. */
export class RaceScreenBloc extends Bloc<RaceScreenEvent, RaceScreenState> {
  constructor(private readonly api: RaceScreenApi) {
    super(RaceScreenState.onLoading());

    this.on('getRaceInfo', async (_, emit) => {
      try {
        (await this.api.getRaceInfo()).when(
          (info) => emit(RaceScreenState.gotRaceInfo(info)),
          () => emit(RaceScreenState.onError(RaceScreenError.getRaceInfo)),
        );
      } catch (error) {
        log('RaceScreenBloc: the options could not be read:', error);
        emit(RaceScreenState.onError(RaceScreenError.getRaceInfo));
      }
    });

    this.on('getPatient', async (_, emit) => {
      try {
        // A refused read emits nothing and the catch only logs, so the current state stays as it
        // was.
        (await this.api.getPatientInfo()).when(
          (patient) => emit(RaceScreenState.gotPatient(patient)),
          () => undefined,
        );
      } catch (error) {
        log('RaceScreenBloc: the patient could not be read:', error);
      }
    });

    this.on('sendRaceEthnicityInfo', async ({ selectedRaces, selectedEthnicity }, emit) => {
      // Emitted before the await so the wait shows; the two reads skip this and go straight to
      // their result.
      emit(RaceScreenState.onLoading());
      try {
        // A null answer is passed on unchanged, and the success state does not echo what was sent.
        (await this.api.sendRaceEthnicityInfo({ ethnicity: selectedEthnicity, race: selectedRaces })).when(
          () => emit(RaceScreenState.raceEthnicityDataSent()),
          () => emit(RaceScreenState.onError(RaceScreenError.sendRaceInfo)),
        );
      } catch (error) {
        log('RaceScreenBloc: the answers could not be saved:', error);
        emit(RaceScreenState.onError(RaceScreenError.sendRaceInfo));
      }
    });
  }
}
