import { Bloc, union, type UnionOf } from '../platform/bloc';
import { ResponseError, getErrorMessage, type ApiResult } from '../gateway/result';

export const PasswordResetEvent = union('PasswordResetEvent', {
  sendChangePassword: (currentPassword: string, newPassword: string) => ({ currentPassword, newPassword }),
});
export type PasswordResetEvent = UnionOf<typeof PasswordResetEvent>;

export const PasswordResetState = union('PasswordResetState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  changedPassword: () => ({}),
  error: (error: ResponseError) => ({ error }),
});
export type PasswordResetState = UnionOf<typeof PasswordResetState>;

export interface PasswordResetApi {
  sendChangePassword(currentPassword: string, newPassword: string): Promise<ApiResult<void>>;
}

/**
 * The password-change screen's holder, kept by the root for the module's life. The passwords travel only in
 * the event and the request, never into a state or its text form.
 */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(private readonly api: PasswordResetApi) {
    super(PasswordResetState.initialized());
    this.on('sendChangePassword', async ({ currentPassword, newPassword }, emit) => {
      emit(PasswordResetState.onLoading());
      const result = await this.api.sendChangePassword(currentPassword, newPassword);
      result.when(
        () => emit(PasswordResetState.changedPassword()),
        (error) => emit(PasswordResetState.error(new ResponseError(getErrorMessage(error), 400))),
      );
    });
  }
}
