import { log } from '../platform/log/log';
import type { UserStorage } from '../services/user_storage';
import type { IHostCalls } from './host/i_host_calls';
import { operationRules, type OperationName, type OperationRule } from './operation_rules';
import { ResponseDecodeError } from './rest/decode';
import { createLazyRestService } from './rest/lazy_rest_service';
import type { RestService } from './rest/rest_service';
import { ApiResult, NetworkExceptions } from './result';

/**
 * A failure that an operation passes on as it is (the host's answer for the user, a missing id). It is also what a
 * caller catches from an operation whose rule `throws`: the request error's case, never the request with its cookie.
 */
export class PassedOn extends Error {
  constructor(readonly error: NetworkExceptions) {
    super(String(error));
  }
}

export const isEmpty = (value: string | null | undefined): boolean => value == null || value === '';

/**
 * The rules every REST operation of one gateway shares: its REST client, the cookie read at call time (waiting
 * for the host's set-up values when asked to), the local refusal without a cookie, and the result or failure with its log line. The operations' own code loads with their first call.
 */
export class OperationGate {
  private restService: RestService | null = null;
  /** The shared requests on their way, by operation and key. */
  readonly inFlight = new Map<string, Promise<unknown>>();
  /** Until the host's first set-up values came (or the wait ran out); null afterwards. */
  private awaitingSetUp: Promise<void> | null = null;
  private endSetUpWait: () => void = () => undefined;

  constructor(
    /** The host calls the operations make of their own (the user's record, an analytics event). */
    readonly host: Pick<IHostCalls, 'getUserInfo' | 'sendStandardAnalytic'>,
    readonly storage: UserStorage,
    setUpWaitMs: number | null,
  ) {
    if (setUpWaitMs === null) return;
    this.awaitingSetUp = new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.setUpArrived(), setUpWaitMs);
      this.endSetUpWait = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }

  /** The host's set-up values came (or the wait for them ran out). */
  setUpArrived(): void {
    this.awaitingSetUp = null;
    this.endSetUpWait();
  }

  /** The cookie now; when there is none and the host's set-up values are still on their way, once they came. */
  async cookie(): Promise<string> {
    const cookie = this.storage.getCookie();
    if (cookie !== '' || !this.awaitingSetUp) return cookie;
    await this.awaitingSetUp;
    return this.storage.getCookie();
  }

  /** Replaces the REST client; requests already sent finish on the old one. */
  restServiceSetup(url: string): void {
    this.restService = createLazyRestService(url);
  }

  get service(): RestService {
    this.restService ??= createLazyRestService(this.storage.getAPIUrl());
    return this.restService;
  }

  refused<T>(name: OperationName, text: string): ApiResult<T> {
    return ApiResult.failure(NetworkExceptions.defaultError(text), operationRules[name].type);
  }

  failed<T>(name: OperationName, error: unknown): ApiResult<T> {
    const rule: Pick<OperationRule, 'type' | 'errors' | 'emptyAnswer' | 'logErrors' | 'throws'> = operationRules[name];
    let failure: NetworkExceptions;
    let requestError = false;
    if (error instanceof PassedOn) failure = error.error;
    else if (error instanceof ResponseDecodeError) {
      failure =
        error.empty && rule.emptyAnswer !== undefined
          ? NetworkExceptions.defaultError(rule.emptyAnswer)
          : NetworkExceptions.formatException();
    } else {
      requestError = true;
      failure =
        rule.errors === 'exception'
          ? NetworkExceptions.defaultError('Exception')
          : NetworkExceptions.getDioException(error);
    }
    // Only the case goes to the log: the error itself carries the request, its cookie and its body.
    if (rule.logErrors) log(`${name} failed: ${String(failure)}`);
    if (requestError && rule.throws) throw new PassedOn(failure);
    return ApiResult.failure(failure, rule.type);
  }

  async settle<T>(name: OperationName, run: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      const data = await run();
      const rule: { type: string; logResult?: boolean } = operationRules[name];
      if (rule.logResult) log(`${name}: ${Array.isArray(data) ? `${data.length} received` : 'received'}`);
      return ApiResult.success(data, rule.type);
    } catch (error) {
      return this.failed(name, error);
    }
  }

  /**
   * The common pattern: the cookie read now; without one, the operation's own failure and no request (unless
   * the operation sends with an empty cookie, or `cookieNotNeeded` says the host's ids stand in for it).
   */
  async rest<T>(
    name: OperationName,
    send: (cookie: string) => Promise<T>,
    cookieNotNeeded = false,
  ): Promise<ApiResult<T>> {
    const cookie = await this.cookie();
    const text: string | null = operationRules[name].noCookie;
    if (cookie === '' && text !== null && !cookieNotNeeded) return this.refused<T>(name, text);
    return this.settle(name, () => send(cookie));
  }
}
