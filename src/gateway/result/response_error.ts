import type { NetworkExceptions } from './network_exceptions';

/** The error a state holder hands to its screen. */
export class ResponseError {
  constructor(
    readonly message: string,
    readonly code: number,
    readonly wlServerMessage: string | null = null,
    readonly wlServerCode: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** Keeps the fields of a `generic` case; any other case, or none, gives ("", 0). */
  static fromNetworkException(error: NetworkExceptions | null | undefined): ResponseError {
    if (error?.kind !== 'generic') return new ResponseError('', 0);
    return new ResponseError(error.message ?? '', error.code ?? 0, error.wlServerMessage, error.wlServerCode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseError &&
      other.message === this.message &&
      other.code === this.code &&
      other.wlServerMessage === this.wlServerMessage &&
      other.wlServerCode === this.wlServerCode
    );
  }

  toString(): string {
    return `ResponseError(message: ${this.message}, code: ${this.code}, wlServerMessage: ${this.wlServerMessage}, wlServerCode: ${this.wlServerCode})`;
  }
}
