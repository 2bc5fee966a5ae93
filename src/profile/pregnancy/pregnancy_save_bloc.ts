/*
 * Holds the pregnancy page's traffic with the backend as events in and states out. A read ends in
 * gotPatient or leaves the state alone; a save goes through onLoading to pregnancyDataSent or
 * onError. A single state is held at a time, so the record is gone from it once a save starts, and
 * a new getPatient is needed to bring it back.
 */
import type { PregnancyInfo } from '../../gateway/i_api_repository';
import { toJsonValueStringPregnancy } from '../../gateway/pregnancy_query';
import type { ApiResult } from '../../gateway/result';
import type { Patient, PregnancyStatusType } from '../../models/person';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { UtilsDateService } from '../../util/date_service';

export const PregnancySaveEvent = union('PregnancySaveEvent', {
  getPatient: () => ({}),
  /** The dates as the date field shows them, "MM/dd/yyyy". */
  sendPregnancyInfo: (
    babyDueDate: string | null,
    babyBirthdate: string | null,
    pregnancyStatus: PregnancyStatusType | null,
  ) => ({
    babyDueDate,
    babyBirthdate,
    pregnancyStatus,
  }),
});
export type PregnancySaveEvent = UnionOf<typeof PregnancySaveEvent>;

export const PregnancySaveState = union('PregnancySaveState', {
  onLoading: () => ({}),
  gotPatient: (patient: Patient) => ({ patient }),
  // Carries the app's status, not the request text, so a listener can still tell 'noneOfTheAbove',
  // which is sent as null, from no status.
  pregnancyDataSent: (pregnancyStatus: PregnancyStatusType | null) => ({ pregnancyStatus }),
  onError: (error: string) => ({ error }),
});
export type PregnancySaveState = UnionOf<typeof PregnancySaveState>;

export interface PregnancySaveApi {
  getPatientInfo(): Promise<ApiResult<Patient>>;
  sendPregnancyInfo(info: PregnancyInfo): Promise<ApiResult<void>>;
}

/** The pregnancy page's holder: the host's patient record in, the status and its date out to the backend. */
export class PregnancySaveBloc extends Bloc<PregnancySaveEvent, PregnancySaveState> {
  constructor(readonly apiSdk: PregnancySaveApi) {
    // Doubles as "nothing read yet": if the first read fails, the bloc is still in this state,
    // which is how the page notices.
    super(PregnancySaveState.onLoading());
    this.on('getPatient', async (_event, emit) => {
      // An unreadable record leaves the page as it is.
      const result = await this.apiSdk.getPatientInfo();
      result.when(
        (patient) => emit(PregnancySaveState.gotPatient(patient)),
        () => undefined,
      );
    });
    this.on('sendPregnancyInfo', async ({ babyDueDate, babyBirthdate, pregnancyStatus }, emit) => {
      emit(PregnancySaveState.onLoading());
      try {
        // The date texts become midnight UTC in milliseconds, '03/01/2024' giving 1709251200000; a
        // null text stays null.
        const result = await this.apiSdk.sendPregnancyInfo({
          babyBirthdate: UtilsDateService.getCurrentTimeMillisecFromDate(babyBirthdate),
          babyDueDate: UtilsDateService.getCurrentTimeMillisecFromDate(babyDueDate),
          pregnancyStatus: toJsonValueStringPregnancy(pregnancyStatus),
        });
        result.when(
          () => emit(PregnancySaveState.pregnancyDataSent(pregnancyStatus)),
          () => emit(PregnancySaveState.onError(String(result))),
        );
      } catch (error) {
        emit(PregnancySaveState.onError(String(error)));
      }
    });
  }
}
