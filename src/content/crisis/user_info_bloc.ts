/*
 * Turns a request for the user record into a loading state followed by the record or an error. A
 * failure result and a thrown `Error` both become `UserInfoError.other`, so whoever listens learns
 * that the read failed but not why.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { User } from '../../models/person';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

export const UserInfoError = { other: 'UserInfoError.other' } as const;
export type UserInfoError = (typeof UserInfoError)[keyof typeof UserInfoError];

export const UserInfoEvent = union('UserInfoEvent', {
  getUserInfo: () => ({}),
});
export type UserInfoEvent = UnionOf<typeof UserInfoEvent>;

export const UserInfoState = union('UserInfoState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onError: (error: UserInfoError) => ({ error }),
  // Holds the record as it was handed over, neither copied nor frozen.
  gotUserInfo: (userInfo: User) => ({ userInfo }),
});
export type UserInfoState = UnionOf<typeof UserInfoState>;

/** Reads the patient's user record from the host, for the find-a-resource links. */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  constructor(private readonly api: Pick<IApiRepository, 'getUserInfo'>) {
    super(UserInfoState.initialized());
    // Each event starts a new read; the bloc keeps no guard against repeats, so asking only once
    // is up to the page.
    this.on('getUserInfo', async (_, emit) => {
      emit(UserInfoState.onLoading());
      try {
        const result = await this.api.getUserInfo();
        emit(result.when<UserInfoState>(UserInfoState.gotUserInfo, () => UserInfoState.onError(UserInfoError.other)));
      } catch (error) {
        // Anything thrown that is not an `Error` goes on to the caller, with loading as the last
        // state emitted.
        if (!(error instanceof Error)) throw error;
        emit(UserInfoState.onError(UserInfoError.other));
      }
    });
  }
}
