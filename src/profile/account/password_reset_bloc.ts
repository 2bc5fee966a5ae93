import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ResponseError } from '../../gateway/result';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';

export const PasswordResetError = {
  incorrectOldPassword: 'PasswordResetError.incorrectOldPassword',
  passwordsAreSame: 'PasswordResetError.passwordsAreSame',
  other: 'PasswordResetError.other',
} as const;
export type PasswordResetError = (typeof PasswordResetError)[keyof typeof PasswordResetError];

/**
 * The one event. Its text form and JSON form leave both passwords out, so no log line or trace that prints
 * an event can hold them; equality still compares them.
 */
class SendChangePassword {
  readonly kind = 'sendChangePassword' as const;

  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SendChangePassword &&
      other.currentPassword === this.currentPassword &&
      other.newPassword === this.newPassword
    );
  }

  toString(): string {
    return 'PasswordResetEvent.sendChangePassword()';
  }

  toJSON(): string {
    return this.toString();
  }
}

export type PasswordResetEvent = SendChangePassword;
export const PasswordResetEvent = {
  sendChangePassword: (currentPassword: string, newPassword: string): PasswordResetEvent =>
    new SendChangePassword(currentPassword, newPassword),
};

export const PasswordResetState = union('PasswordResetState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onSuccess: () => ({}),
  onError: (error: PasswordResetError) => ({ error }),
});
export type PasswordResetState = UnionOf<typeof PasswordResetState>;

export type PasswordResetApi = Pick<IApiRepository, 'sendChangePassword'>;

// The backend's refusals that the page explains under their field; every other failure is "other".
const refusals: Readonly<Record<number, PasswordResetError>> = {
  3: PasswordResetError.incorrectOldPassword,
  4: PasswordResetError.passwordsAreSame,
};

/** The password page's holder. The module keeps one for its whole life, across visits to the page. */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(private readonly api: PasswordResetApi = ApiSdk.instance) {
    super(PasswordResetState.initialized());
    this.on('sendChangePassword', async ({ currentPassword, newPassword }, emit) => {
      emit(PasswordResetState.onLoading());
      try {
        const result = await this.api.sendChangePassword(currentPassword, newPassword);
        result.when(
          () => emit(PasswordResetState.onSuccess()),
          (error) => {
            const code = ResponseError.fromNetworkException(error).wlServerCode;
            emit(PasswordResetState.onError((code !== null && refusals[code]) || PasswordResetError.other));
          },
        );
      } catch (error) {
        log('PasswordResetBloc: the change failed:', error instanceof Error ? error.name : 'error');
        emit(PasswordResetState.onError(PasswordResetError.other));
      }
    });
  }
}
