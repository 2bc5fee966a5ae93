/*
 * Turns a request for crisis resources into a run of states: loading, then either the list or an
 * error. A failure result and a thrown `Error` end in the same error state, so the page cannot
 * tell the causes apart.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { Resource } from '../../models/content';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

export const CrisisResourcesError = { other: 'CrisisResourcesError.other' } as const;
export type CrisisResourcesError = (typeof CrisisResourcesError)[keyof typeof CrisisResourcesError];

export const CrisisResourcesEvent = union('CrisisResourcesEvent', {
  // Both ids default to null, which is how a page relying on the login cookie asks.
  getResources: (hwHashId: string | null = null, authCode: string | null = null) => ({ hwHashId, authCode }),
});
export type CrisisResourcesEvent = UnionOf<typeof CrisisResourcesEvent>;

export const CrisisResourcesState = union('CrisisResourcesState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onError: (error: CrisisResourcesError) => ({ error }),
  // The copy is frozen, not the caller's array, so later changes to that array do not reach the
  // state. The records inside are shared and not frozen here.
  gotResources: (resources: readonly Resource[]) => ({ resources: Object.freeze([...resources]) }),
});
export type CrisisResourcesState = UnionOf<typeof CrisisResourcesState>;

/** Loads the organisation's crisis resources, with the login cookie or the homework's ids. */
export class CrisisResourceBloc extends Bloc<CrisisResourcesEvent, CrisisResourcesState> {
  constructor(private readonly api: Pick<IApiRepository, 'getResources'>) {
    super(CrisisResourcesState.initialized());
    this.on('getResources', async ({ hwHashId, authCode }, emit) => {
      emit(CrisisResourcesState.onLoading());
      try {
        const result = await this.api.getResources(hwHashId, authCode);
        emit(
          result.when<CrisisResourcesState>(CrisisResourcesState.gotResources, () =>
            CrisisResourcesState.onError(CrisisResourcesError.other),
          ),
        );
      } catch (error) {
        // A thrown value that is not an `Error` is passed on, and loading stays the last state
        // emitted.
        if (!(error instanceof Error)) throw error;
        emit(CrisisResourcesState.onError(CrisisResourcesError.other));
      }
    });
  }
}
