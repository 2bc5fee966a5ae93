import { hostBridge, type MethodChannel } from '../../platform/channel';
import { askEarly, earlyAnswerSettled, peekEarly, takeEarly } from '../../platform/early/early_answers';

const question = (channel: MethodChannel, method: string) => `host ${channel.name} ${method}`;

/** Asks the host `method` (without arguments) now, for the first screen's own call of it to take. */
export function askHostEarly(channel: MethodChannel, method: string): void {
  // Without a host there is no one to ask yet; the screen's own call then fails as it would have.
  if (hostBridge().transportKind === 'none') return;
  askEarly(question(channel, method), () => channel.invokeMethod(method));
}

/** The host's early answer to `method`, for the first call that asks it; else undefined. */
export function takeHostEarly(channel: MethodChannel, method: string): Promise<unknown> | undefined {
  return takeEarly(question(channel, method));
}

/** The host's early answer to `method` if it has come while the first screen is drawn. */
export function peekHostEarly(channel: MethodChannel, method: string): { readonly value: unknown } | undefined {
  return peekEarly(question(channel, method));
}

/** Resolves once the host's early answer to `method` has come or failed; at once when it was not asked early. */
export function hostEarlyAnswerSettled(channel: MethodChannel, method: string): Promise<void> {
  return earlyAnswerSettled(question(channel, method));
}
