/*
 * Pins the observable forms of the result types: user text, string form, JSON form, branching and
 * equality. Errors are built through the factories of `NetworkExceptions`, then checked alone,
 * inside an `ApiResult`, and after conversion to a `ResponseError`. The expected strings are
 * written out in full, so a change to any text form or JSON key shows up here as a failed
 * comparison.
 */
import { ApiResult } from './api_result';
import { NetworkExceptions, getErrorMessage, type NetworkExceptions as Case } from './network_exceptions';
import { ResponseError } from './response_error';

/**
 * `N` names only the value with the factories; the union type of the same name is imported
 * separately as `Case` for the annotations.
 */
const N = NetworkExceptions;

describe('NetworkExceptions', () => {
  // Each row holds an error, its user text, its string form and its JSON form. The `generic` row
  // expects an empty user text although it carries a message, and null for the server code it was
  // not given.
  it.each<[Case, string, string, Record<string, unknown>]>([
    [
      N.requestCancelled(),
      'Request Cancelled',
      'NetworkExceptions.requestCancelled()',
      { runtimeType: 'requestCancelled' },
    ],
    [
      N.unauthorisedRequest(),
      'Unauthorised request',
      'NetworkExceptions.unauthorisedRequest()',
      { runtimeType: 'unauthorisedRequest' },
    ],
    [N.badRequest(), 'Bad request', 'NetworkExceptions.badRequest()', { runtimeType: 'badRequest' }],
    [
      N.notFound('Gone'),
      'Gone',
      'NetworkExceptions.notFound(reason: Gone)',
      { reason: 'Gone', runtimeType: 'notFound' },
    ],
    [
      N.requestTimeout(),
      'Connection request timeout',
      'NetworkExceptions.requestTimeout()',
      { runtimeType: 'requestTimeout' },
    ],
    [
      N.sendTimeout(),
      'Send timeout in connection with API server',
      'NetworkExceptions.sendTimeout()',
      { runtimeType: 'sendTimeout' },
    ],
    [N.conflict(), 'Error due to a conflict', 'NetworkExceptions.conflict()', { runtimeType: 'conflict' }],
    [
      N.internalServerError(),
      'Internal Server Error',
      'NetworkExceptions.internalServerError()',
      { runtimeType: 'internalServerError' },
    ],
    [
      N.serviceUnavailable(),
      'Service unavailable',
      'NetworkExceptions.serviceUnavailable()',
      { runtimeType: 'serviceUnavailable' },
    ],
    [
      N.noInternetConnection(),
      'No internet connection',
      'NetworkExceptions.noInternetConnection()',
      { runtimeType: 'noInternetConnection' },
    ],
    [
      N.formatException(),
      'Unexpected error occurred',
      'NetworkExceptions.formatException()',
      { runtimeType: 'formatException' },
    ],
    [
      N.defaultError('Cookie is empty '),
      'Cookie is empty ',
      'NetworkExceptions.defaultError(error: Cookie is empty )',
      { error: 'Cookie is empty ', runtimeType: 'defaultError' },
    ],
    [
      N.unexpectedError(),
      'Unexpected error occurred',
      'NetworkExceptions.unexpectedError()',
      { runtimeType: 'unexpectedError' },
    ],
    [
      N.generic({ message: 'Bad request', code: 400, wlServerMessage: 'x' }),
      '',
      'NetworkExceptions.generic(message: Bad request, code: 400, wlServerMessage: x, wlServerCode: null)',
      { message: 'Bad request', code: 400, wlServerMessage: 'x', wlServerCode: null, runtimeType: 'generic' },
    ],
  ])('%s: user text, text form and JSON form', (error, userText, text, json) => {
    expect(getErrorMessage(error)).toBe(userText);
    expect(String(error)).toBe(text);
    expect(JSON.parse(JSON.stringify(error))).toEqual(json);
    // `toEqual` ignores key order, so the place of `runtimeType` after the fields needs a check of
    // its own.
    expect(Object.keys(error.toJson()).at(-1)).toBe('runtimeType');
  });

  it('when hands the fields in table order; whenOrNull gives null for an unlisted case', () => {
    const error = N.generic({ message: 'm', code: 1, wlServerMessage: 's', wlServerCode: 2 });
    // Builds one handler per factory from the keys of `N`, leaving out the two helpers that are
    // not cases. Each handler returns its own name and the arguments it got, so the result shows
    // both which one ran and in what order the fields came: "generic:m,1,s,2".
    const all = Object.fromEntries(
      Object.keys(N)
        .filter((k) => !['getDioException', 'getErrorMessage'].includes(k))
        .map((k) => [k, (...fields: unknown[]) => `${k}:${fields.join(',')}`]),
    ) as unknown as Parameters<Case['when']>[0];
    expect(error.when(all)).toBe('generic:m,1,s,2');
    expect(N.notFound('r').when(all)).toBe('notFound:r');
    expect(N.badRequest().whenOrNull({ notFound: () => 1 })).toBeNull();
    expect(N.defaultError('e').whenOrNull({ defaultError: (e) => e })).toBe('e');
  });

  it('equal by case and fields', () => {
    expect(N.defaultError('a').equals(N.defaultError('a'))).toBe(true);
    expect(N.defaultError('a').equals(N.defaultError('b'))).toBe(false);
    expect(N.badRequest().equals(N.conflict())).toBe(false);
    // Fields left out on both sides must compare equal as well, not just the code that was given.
    expect(N.generic({ code: 1 }).equals(N.generic({ code: 1 }))).toBe(true);
  });
});

describe('ApiResult', () => {
  it('when calls the function of its variant', () => {
    // The success function gets the bare data, so 3 becomes 4; a call to the failure function
    // would give 0.
    expect(
      ApiResult.success(3).when(
        (d) => d + 1,
        () => 0,
      ),
    ).toBe(4);
    // The data type is spelled out because a failure holds no data from which it could be
    // inferred.
    expect(
      ApiResult.failure<number>(N.badRequest()).when(
        () => 'no',
        (e) => e.kind,
      ),
    ).toBe('badRequest');
  });

  it('map hands over the variant itself', () => {
    const ok = ApiResult.success('x');
    // Unlike `when`, which unwraps, `map` passes the result object, so the check is `toBe` for
    // identity rather than equality of contents.
    expect(
      ok.map(
        (s) => s,
        () => null,
      ),
    ).toBe(ok);
  });

  it('text forms name the data type', () => {
    // Type arguments do not exist at run time, so the name shown between the angle brackets is
    // passed in as a string.
    expect(String(ApiResult.success([1, 2], 'List<int>'))).toBe('ApiResult<List<int>>.success(data: [1, 2])');
    expect(String(ApiResult.failure(N.badRequest(), 'TrackerAvg'))).toBe(
      'ApiResult<TrackerAvg>.failure(error: NetworkExceptions.badRequest())',
    );
    expect(String(ApiResult.success({ a: 1 }, 'Map'))).toBe('ApiResult<Map>.success(data: {a: 1})');
  });

  it('JSON forms', () => {
    // Success data sits under an extra `value` key, whereas a failure's error is written directly,
    // with its own `runtimeType` beside the outer one.
    expect(JSON.parse(JSON.stringify(ApiResult.success({ a: [1] })))).toEqual({
      data: { value: { a: [1] } },
      runtimeType: 'success',
    });
    expect(JSON.parse(JSON.stringify(ApiResult.failure(N.defaultError('x'))))).toEqual({
      error: { error: 'x', runtimeType: 'defaultError' },
      runtimeType: 'failure',
    });
  });

  // The rows cover nested lists and objects, order inside a list, and two variants that both hold
  // 'r' yet must differ.
  it.each([
    [ApiResult.success([{ a: 1 }, { b: [2] }]), ApiResult.success([{ a: 1 }, { b: [2] }]), true],
    [ApiResult.success([1, 2]), ApiResult.success([2, 1]), false],
    [ApiResult.failure(N.notFound('r')), ApiResult.failure(N.notFound('r')), true],
    [ApiResult.failure(N.notFound('r')), ApiResult.success('r'), false],
  ])('value equality %#', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('ResponseError.fromNetworkException', () => {
  // A `generic` case without message and code falls back to "" and 0 but keeps its server fields;
  // another case and null both give the empty error.
  it.each<[Case | null, ResponseError]>([
    [N.generic({ message: 'Not found', code: 404 }), new ResponseError('Not found', 404)],
    [N.generic({ wlServerMessage: 's', wlServerCode: 9 }), new ResponseError('', 0, 's', 9)],
    [N.badRequest(), new ResponseError('', 0)],
    [null, new ResponseError('', 0)],
  ])('%s', (error, expected) => {
    expect(ResponseError.fromNetworkException(error).equals(expected)).toBe(true);
  });

  it('text form', () => {
    expect(String(new ResponseError('m', 400))).toBe(
      'ResponseError(message: m, code: 400, wlServerMessage: null, wlServerCode: null)',
    );
  });
});
