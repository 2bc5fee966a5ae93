/*
 * Defines the closed set of request failures and the one frozen class behind them. `CaseFields` is
 * the source of the types, and `fieldOrder` repeats the field names at run time, where types are
 * gone. The factories in `networkExceptionCases` go through `make`; `when`, `equals` and both
 * output forms then read the values back through `fields()`. A new case needs an entry in both
 * tables, a factory, and a handler in each full `when`.
 */
import { valueEquals, valueText } from './value_text';

/** The fields of each case, in the order `when` hands them over and the text form writes them. */
type CaseFields = {
  /**
   * `Record<never, never>` stands for a case without fields.
   */
  requestCancelled: Record<never, never>;
  unauthorisedRequest: Record<never, never>;
  badRequest: Record<never, never>;
  notFound: { readonly reason: string };
  requestTimeout: Record<never, never>;
  sendTimeout: Record<never, never>;
  conflict: Record<never, never>;
  internalServerError: Record<never, never>;
  serviceUnavailable: Record<never, never>;
  noInternetConnection: Record<never, never>;
  formatException: Record<never, never>;
  defaultError: { readonly error: string };
  unexpectedError: Record<never, never>;
  generic: {
    readonly message: string | null;
    readonly code: number | null;
    readonly wlServerMessage: string | null;
    readonly wlServerCode: number | null;
  };
};

export type NetworkExceptionsKind = keyof CaseFields;

/**
 * The compiler checks that each name belongs to its case, but not that all names are listed or in
 * which order. A field left out here would be missing from `when`, `equals`, the text and the
 * JSON.
 */
const fieldOrder: { readonly [K in NetworkExceptionsKind]: readonly (keyof CaseFields[K])[] } = {
  requestCancelled: [],
  unauthorisedRequest: [],
  badRequest: [],
  notFound: ['reason'],
  requestTimeout: [],
  sendTimeout: [],
  conflict: [],
  internalServerError: [],
  serviceUnavailable: [],
  noInternetConnection: [],
  formatException: [],
  defaultError: ['error'],
  unexpectedError: [],
  generic: ['message', 'code', 'wlServerMessage', 'wlServerCode'],
};

/** One function per case; cases with fields receive them in table order. */
export type NetworkExceptionsCases<R> = {
  readonly [K in NetworkExceptionsKind]: (...fields: FieldTuple<K>) => R;
};
/**
 * Written out by hand because an object type carries no order. It must agree with `fieldOrder`,
 * since `when` passes the values by position.
 */
type FieldTuple<K extends NetworkExceptionsKind> = K extends 'notFound'
  ? [reason: string]
  : K extends 'defaultError'
    ? [error: string]
    : K extends 'generic'
      ? [message: string | null, code: number | null, wlServerMessage: string | null, wlServerCode: number | null]
      : [];

interface NetworkExceptionsMethods {
  when<R>(cases: NetworkExceptionsCases<R>): R;
  whenOrNull<R>(cases: Partial<NetworkExceptionsCases<R>>): R | null;
  equals(other: unknown): boolean;
  toString(): string;
  toJson(): Record<string, unknown>;
}

type Variant<K extends NetworkExceptionsKind> = { readonly kind: K } & CaseFields[K] & NetworkExceptionsMethods;

/** A request failure: a closed union of immutable cases, discriminated by `kind`. */
export type NetworkExceptions = { [K in NetworkExceptionsKind]: Variant<K> }[NetworkExceptionsKind];

/**
 * A single class serves every case, so `kind` alone tells them apart and `instanceof` recognises
 * them all.
 */
class NetworkExceptionsValue implements NetworkExceptionsMethods {
  constructor(
    readonly kind: NetworkExceptionsKind,
    fields: Record<string, unknown>,
  ) {
    // The fields must be copied before the freeze, as `Object.assign` throws on a frozen target.
    // The freeze is shallow, which is enough while the fields hold only texts, numbers and null.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Gives the values in `fieldOrder` order; a `generic` case yields message, code, server message,
   * server code.
   */
  private fields(): unknown[] {
    return (fieldOrder[this.kind] as readonly string[]).map(
      (name) => (this as unknown as Record<string, unknown>)[name],
    );
  }

  when<R>(cases: NetworkExceptionsCases<R>): R {
    return (cases[this.kind] as (...args: unknown[]) => R)(...this.fields());
  }

  whenOrNull<R>(cases: Partial<NetworkExceptionsCases<R>>): R | null {
    const handler = cases[this.kind] as ((...args: unknown[]) => R) | undefined;
    // Null can mean that no handler was given or that the handler itself returned null; the caller
    // cannot tell which.
    return handler ? handler(...this.fields()) : null;
  }

  equals(other: unknown): boolean {
    // The kinds must match first, so both field lists have the same length and can be compared
    // index by index.
    if (!(other instanceof NetworkExceptionsValue) || other.kind !== this.kind) return false;
    const theirs = other.fields();
    return this.fields().every((value, i) => valueEquals(value, theirs[i]));
  }

  toString(): string {
    const names = fieldOrder[this.kind] as readonly string[];
    const values = this.fields();
    const parts = names.map((name, i) => `${name}: ${valueText(values[i])}`);
    return `NetworkExceptions.${this.kind}(${parts.join(', ')})`;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const values = this.fields();
    // Fields are written before `runtimeType`: `notFound('Not found')` gives `{ reason: 'Not
    // found', runtimeType: 'notFound' }`.
    (fieldOrder[this.kind] as readonly string[]).forEach((name, i) => (out[name] = values[i] ?? null));
    out.runtimeType = this.kind;
    return out;
  }

  /**
   * `JSON.stringify` calls this name, so a case nested in a larger object is written in the same
   * form.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The class declares no case fields, so the cast vouches for them; the typed `fields` parameter is
 * what ties the values to the kind.
 */
const make = <K extends NetworkExceptionsKind>(kind: K, fields: CaseFields[K]): Variant<K> =>
  new NetworkExceptionsValue(kind, fields as Record<string, unknown>) as unknown as Variant<K>;

/**
 * One shared object is enough because the constructor copies from it and keeps no reference.
 */
const none = {};

export const networkExceptionCases = {
  requestCancelled: (): NetworkExceptions => make('requestCancelled', none),
  unauthorisedRequest: (): NetworkExceptions => make('unauthorisedRequest', none),
  badRequest: (): NetworkExceptions => make('badRequest', none),
  notFound: (reason: string): NetworkExceptions => make('notFound', { reason }),
  requestTimeout: (): NetworkExceptions => make('requestTimeout', none),
  sendTimeout: (): NetworkExceptions => make('sendTimeout', none),
  conflict: (): NetworkExceptions => make('conflict', none),
  internalServerError: (): NetworkExceptions => make('internalServerError', none),
  serviceUnavailable: (): NetworkExceptions => make('serviceUnavailable', none),
  noInternetConnection: (): NetworkExceptions => make('noInternetConnection', none),
  formatException: (): NetworkExceptions => make('formatException', none),
  defaultError: (error: string): NetworkExceptions => make('defaultError', { error }),
  unexpectedError: (): NetworkExceptions => make('unexpectedError', none),
  // Fields left out become null, so two `generic` cases compare equal whether a field was omitted
  // or given as null.
  generic: (fields: Partial<CaseFields['generic']> = {}): NetworkExceptions =>
    make('generic', {
      message: fields.message ?? null,
      code: fields.code ?? null,
      wlServerMessage: fields.wlServerMessage ?? null,
      wlServerCode: fields.wlServerCode ?? null,
    }),
};

export function isNetworkExceptions(value: unknown): value is NetworkExceptions {
  // Tests the class, not the shape: an object parsed back from `toJson` output is not recognised.
  return value instanceof NetworkExceptionsValue;
}

/** The user text of a case; `generic` has none of its own. */
export function getErrorMessage(error: NetworkExceptions): string {
  // Going through `when` makes the compiler ask for a text whenever a case is added. `notFound`
  // and `defaultError` return the text they were created with.
  return error.when({
    requestCancelled: () => 'Request Cancelled',
    unauthorisedRequest: () => 'Unauthorised request',
    badRequest: () => 'Bad request',
    notFound: (reason) => reason,
    requestTimeout: () => 'Connection request timeout',
    sendTimeout: () => 'Send timeout in connection with API server',
    conflict: () => 'Error due to a conflict',
    internalServerError: () => 'Internal Server Error',
    serviceUnavailable: () => 'Service unavailable',
    noInternetConnection: () => 'No internet connection',
    formatException: () => 'Unexpected error occurred',
    defaultError: (error) => error,
    unexpectedError: () => 'Unexpected error occurred',
    generic: () => '',
  });
}
