import { AxiosError } from 'axios';
import { hostErrorCode, type KindedRequestError, type RequestErrorKind } from './request_error';

/** A request error the host's client reported, kept with its kind. */
export class HostRequestError extends AxiosError implements KindedRequestError {
  readonly requestErrorKind: RequestErrorKind;

  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    config: ConstructorParameters<typeof AxiosError>[2],
  ) {
    super(message, hostErrorCode, config);
    this.requestErrorKind = kind;
  }
}
