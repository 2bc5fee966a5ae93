import type { PregnancyInfo } from '../../gateway/i_api_repository';
import { toJsonValueStringPregnancy } from '../../gateway/pregnancy_query';
import type { ApiResult } from '../../gateway/result';
import type { Patient, PregnancyStatusType } from '../../models/person';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { UtilsDateService } from '../../util/date_service';

export const BabyDueDateEvent = union('BabyDueDateEvent', {
  getPregnancyData: () => ({}),
  /** "MM/dd/yyyy" texts as the date field reports them; none for a cleared field. */
  selectBabyInfo: (babyDueDate: string | null, babyBirthdate: string | null) => ({ babyDueDate, babyBirthdate }),
  sendBabyInfo: (status: PregnancyStatusType, babyDueDate: string | null, babyBirthdate: string | null) => ({
    status,
    babyDueDate,
    babyBirthdate,
  }),
});
export type BabyDueDateEvent = UnionOf<typeof BabyDueDateEvent>;

export const BabyDueDateState = union('BabyDueDateState', {
  initialized: () => ({}),
  loading: () => ({}),
  onError: () => ({}),
  gotPregnancyData: (patient: Patient) => ({ patient }),
  babyInfoSelected: (babyDueDate: string | null, babyBirthdate: string | null) => ({ babyDueDate, babyBirthdate }),
  /** The dates as sent: epoch milliseconds of midnight UTC. */
  babyInfoSent: (status: PregnancyStatusType, babyDueDate: number | null, babyBirthdate: number | null) => ({
    status,
    babyDueDate,
    babyBirthdate,
  }),
});
export type BabyDueDateState = UnionOf<typeof BabyDueDateState>;

export interface BabyDueDateApi {
  getPatientInfo(): Promise<ApiResult<Patient>>;
  sendPregnancyInfo(info: PregnancyInfo): Promise<ApiResult<void>>;
}

/** The holder both steps of the pregnancy sheet share: the stored record, the picked date and the save. */
export class BabyDueDateBloc extends Bloc<BabyDueDateEvent, BabyDueDateState> {
  constructor(readonly apiSdk: BabyDueDateApi) {
    super(BabyDueDateState.initialized());
    this.on('getPregnancyData', async (_event, emit) => {
      emit(BabyDueDateState.loading());
      try {
        const result = await this.apiSdk.getPatientInfo();
        result.when(
          (patient) => emit(BabyDueDateState.gotPregnancyData(patient)),
          () => undefined,
        );
      } catch {
        // An unreadable record leaves the step waiting, as a failed read does.
      }
    });
    this.on('selectBabyInfo', ({ babyDueDate, babyBirthdate }, emit) => {
      emit(BabyDueDateState.babyInfoSelected(babyDueDate, babyBirthdate));
    });
    this.on('sendBabyInfo', async ({ status, babyDueDate, babyBirthdate }, emit) => {
      emit(BabyDueDateState.loading());
      try {
        const due = UtilsDateService.getCurrentTimeMillisecFromDate(babyDueDate);
        const birth = UtilsDateService.getCurrentTimeMillisecFromDate(babyBirthdate);
        // The host's flow moves on whatever the backend answered.
        await this.apiSdk.sendPregnancyInfo({
          babyBirthdate: birth,
          babyDueDate: due,
          pregnancyStatus: toJsonValueStringPregnancy(status),
        });
        emit(BabyDueDateState.babyInfoSent(status, due, birth));
      } catch {
        emit(BabyDueDateState.onError());
      }
    });
  }
}
