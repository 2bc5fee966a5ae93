import type { NetworkExceptions } from './network_exceptions';
import { valueEquals, valueText } from './value_text';

/**
 * The outcome of a backend call or a host call that returns data. `typeName` is the name of the data's
 * type as the text form shows it ("ApiResult<TrackerAvg>.success(...)"); class names do not survive a
 * production build, so callers name it.
 */
export class ApiSuccess<T> {
  readonly kind = 'success' as const;
  constructor(
    readonly data: T,
    readonly typeName: string = 'dynamic',
  ) {
    Object.freeze(this);
  }

  when<R>(success: (data: T) => R, _failure: (error: NetworkExceptions) => R): R {
    return success(this.data);
  }

  map<R>(success: (result: ApiSuccess<T>) => R, _failure: (result: ApiFailure<T>) => R): R {
    return success(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiSuccess && valueEquals(this.data, other.data);
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.success(data: ${valueText(this.data)})`;
  }

  toJson(): Record<string, unknown> {
    return { data: { value: this.data }, runtimeType: 'success' };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class ApiFailure<T> {
  readonly kind = 'failure' as const;
  constructor(
    readonly error: NetworkExceptions,
    readonly typeName: string = 'dynamic',
  ) {
    Object.freeze(this);
  }

  when<R>(_success: (data: T) => R, failure: (error: NetworkExceptions) => R): R {
    return failure(this.error);
  }

  map<R>(_success: (result: ApiSuccess<T>) => R, failure: (result: ApiFailure<T>) => R): R {
    return failure(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiFailure && this.error.equals(other.error);
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.failure(error: ${String(this.error)})`;
  }

  toJson(): Record<string, unknown> {
    return { error: this.error.toJson(), runtimeType: 'failure' };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Success with the data, or failure with a `NetworkExceptions` case. Branch with `when`. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

export const ApiResult = {
  success: <T>(data: T, typeName?: string): ApiResult<T> => new ApiSuccess(data, typeName),
  failure: <T = never>(error: NetworkExceptions, typeName?: string): ApiResult<T> => new ApiFailure<T>(error, typeName),
};
