import type { ApiResult } from '../../gateway/result';
import { SelectableFeelings, type Feeling } from '../../models/feelings';
import type { Patient, User } from '../../models/person';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

export const InterestEvent = union('InterestEvent', {
  getInterests: () => ({}),
  tapInterest: (interestList: readonly Feeling[]) => ({ interestList: Object.freeze([...interestList]) }),
  sendInterests: (interestList: readonly Feeling[]) => ({ interestList: Object.freeze([...interestList]) }),
});
export type InterestEvent = UnionOf<typeof InterestEvent>;

export const InterestState = union('InterestState', {
  initialized: () => ({}),
  loading: () => ({}),
  onError: () => ({}),
  gotInterests: (selectableFeelings: SelectableFeelings) => ({ selectableFeelings }),
  interestTapped: (interestList: readonly Feeling[], canDisplayBabyDueDate: boolean) => ({
    interestList: Object.freeze([...interestList]),
    canDisplayBabyDueDate,
  }),
});
export type InterestState = UnionOf<typeof InterestState>;

export interface InterestApi {
  getInterets(): Promise<ApiResult<SelectableFeelings>>;
  getUserInfo(): Promise<ApiResult<User>>;
  getPatientInfo(): Promise<ApiResult<Patient>>;
  sendInterets(feelings: readonly Feeling[]): Promise<ApiResult<void>>;
}

/**
 * Whether a pregnancy topic is chosen: the first "pregnancy_feeling" when it is selected, else the first
 * "postpartum_wellness_feeling". Later topics of the same type do not count.
 */
export function pregnancyTopicSelected(feelings: readonly Feeling[]): boolean {
  const pregnancy = feelings.find((feeling) => feeling.type === 'pregnancy_feeling');
  if (pregnancy?.is_selected) return true;
  return feelings.find((feeling) => feeling.type === 'postpartum_wellness_feeling')?.is_selected ?? false;
}

/** The topics of interest, and whether saving them should go on to ask for the due date. */
export class InterestBloc extends Bloc<InterestEvent, InterestState> {
  // A topic chosen before this visit asks for nothing new; the sheet is only for a topic just chosen.
  private pregnancySelectedAtLoad = false;
  private mayOfferDueDate = false;

  constructor(readonly apiSdk: InterestApi) {
    super(InterestState.initialized());
    this.on('getInterests', async (_event, emit) => {
      emit(InterestState.loading());
      try {
        const interests = await this.apiSdk.getInterets();
        const user = await this.apiSdk.getUserInfo();
        const patient = await this.apiSdk.getPatientInfo();
        if (interests.kind !== 'success' || user.kind !== 'success' || patient.kind !== 'success') return;
        this.mayOfferDueDate = user.data.hasPerinatalFeatureEnabled === true && patient.data.babyDueDate == null;
        this.pregnancySelectedAtLoad = pregnancyTopicSelected(interests.data.feelings);
        emit(InterestState.gotInterests(interests.data));
      } catch {
        emit(InterestState.onError());
      }
    });
    this.on('tapInterest', ({ interestList }, emit) => {
      const offer = this.mayOfferDueDate && pregnancyTopicSelected(interestList) && !this.pregnancySelectedAtLoad;
      emit(InterestState.interestTapped(interestList, offer));
    });
    this.on('sendInterests', async ({ interestList }, emit) => {
      try {
        await this.apiSdk.sendInterets(interestList);
      } catch {
        emit(InterestState.onError());
      }
    });
  }
}

/** The JSON text of the whole list, selected or not, as the host takes it. */
export function feelingsJsonText(feelings: readonly Feeling[]): string {
  return JSON.stringify(SelectableFeelings.toJson(SelectableFeelings.create(feelings)));
}
