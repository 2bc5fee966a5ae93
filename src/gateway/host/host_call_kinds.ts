import { MissingPluginException, PlatformException, type MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { ApiResult, NetworkExceptions } from '../result';
import { takeHostEarly } from './early_host_answers';

/**
 * The four ways a host call ends. None of them throws for a failure of the host: a host error or a missing
 * handler becomes false or a failure value, so callers branch on values as they do for the backend.
 */

/** The host answers with a record's JSON text; the record comes back decoded (its decoder may load first), or one of three failures. */
export async function askForRecord<T>(
  channel: MethodChannel,
  method: string,
  args: unknown,
  decode: (json: unknown) => T | Promise<T>,
  typeName: string,
): Promise<ApiResult<T>> {
  try {
    const answer = await channel.invokeMethod(method, args);
    return ApiResult.success(await decodeRecordText(answer, decode), typeName);
  } catch (error) {
    return ApiResult.failure(recordFailure(error), typeName);
  }
}

/** Not text, not JSON, not an object, or a record of the wrong shape: all end as failure "Exception". */
export function decodeRecordText<T>(answer: unknown, decode: (json: unknown) => T): T {
  if (typeof answer !== 'string') throw new TypeError(`expected the JSON text of a record, got ${typeof answer}`);
  const json: unknown = JSON.parse(answer);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('expected the JSON text of an object');
  }
  return decode(json);
}

export function recordFailure(error: unknown): NetworkExceptions {
  if (error instanceof PlatformException) return NetworkExceptions.defaultError('PlatformException');
  if (error instanceof MissingPluginException) return NetworkExceptions.defaultError('MissingPluginException');
  return NetworkExceptions.defaultError('Exception');
}

/** The host's yes or no; no answer, an answer of another type, a host error and a missing handler are no. */
export async function askForBoolean(
  channel: MethodChannel,
  method: string,
  args: unknown = null,
  { logFailure = false } = {},
): Promise<boolean> {
  try {
    // A question the module asked as it started (the first screen's) is answered by that early call.
    const early = args === null ? takeHostEarly(channel, method) : undefined;
    return (await (early ?? channel.invokeMethod(method, args))) === true;
  } catch (error) {
    if (logFailure) logHostFailure(method, error);
    return false;
  }
}

/** True once the host has answered, whatever it answered. */
export async function tellHost(
  channel: MethodChannel,
  method: string,
  args: unknown = null,
  { logFailure = false } = {},
): Promise<boolean> {
  try {
    await channel.invokeMethod(method, args);
    return true;
  } catch (error) {
    if (logFailure) logHostFailure(method, error);
    return false;
  }
}

/** A screen the host opens or closes: success(whether the host said true), or a failure naming the cause. */
export async function askForScreenResult(channel: MethodChannel, method: string): Promise<ApiResult<boolean>> {
  try {
    return ApiResult.success((await channel.invokeMethod(method)) === true, 'bool');
  } catch (error) {
    logHostFailure(method, error);
    const text = error instanceof MissingPluginException ? 'Not implemented' : 'Platform Exception';
    return ApiResult.failure(NetworkExceptions.defaultError(text), 'bool');
  }
}

export function logHostFailure(method: string, error: unknown): void {
  if (error instanceof MissingPluginException) log(`${method} not implemented`);
  else log(`${method} failed: ${error instanceof Error ? error.message : String(error)}`);
}
