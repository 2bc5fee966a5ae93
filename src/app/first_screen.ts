import { askHostEarly, hostEarlyAnswerSettled } from '../gateway/host/early_host_answers';
import { platformChannel } from '../gateway/host/host_channels';
import { firstScreenHostQuestion } from './first_screen_route';

/** Asks the host, as the module starts, what the first screen draws with (`firstScreenHostQuestion`). */
export function askHostForFirstScreen(route: string): void {
  const method = firstScreenHostQuestion(route);
  if (method) askHostEarly(platformChannel, method);
}

/**
 * Resolves once the host has answered (or refused) what `askHostForFirstScreen` asked for `route`; at once when
 * nothing was asked. The first drawing waits for it: an answer that lands just after that drawing would bring a
 * second drawing (the reminder card pushed in under the selection) a moment later.
 */
export function firstScreenHostAnswers(route: string): Promise<void> {
  const method = firstScreenHostQuestion(route);
  return method ? hostEarlyAnswerSettled(platformChannel, method) : Promise.resolve();
}
