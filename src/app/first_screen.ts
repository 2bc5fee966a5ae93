import { askHostEarly, hostEarlyAnswerSettled } from '../gateway/host/early_host_answers';
import { platformChannel } from '../gateway/host/host_channels';
import { parseQuery, type QueryParameters } from '../platform/navigation/route_query';

export const firstParam = (params: QueryParameters, key: string): string | undefined => params[key]?.[0];

/** A whole number from the query; a value that is not one reads as 0. */
export function wholeNumber(text: string | undefined, fallback: string): number {
  const value = Number.parseInt(text ?? fallback, 10);
  return Number.isFinite(value) && /^[+-]?\d+$/.test((text ?? fallback).trim()) ? value : 0;
}

/** The tab of the tracker screen a route opens, or null for a route to another screen. */
export type TrackerTabOpened = 'trackers' | 'yourData' | null;

/** "/tracker_container" opens on Your Data with "initialIndex=1" and on the Trackers tab with anything else. */
export function trackerTabOpenedBy(route: string): TrackerTabOpened {
  const split = route.indexOf('?');
  const path = split < 0 ? route : route.slice(0, split);
  if (path !== '/tracker_container') return null;
  const params = parseQuery(split < 0 ? '' : route.slice(split + 1));
  return wholeNumber(firstParam(params, 'initialIndex'), '0') === 1 ? 'yourData' : 'trackers';
}

/**
 * Asks the host, as the module starts, what the first screen draws with: whether the Trackers tab shows its
 * reminder card, or whether Your Data invites to set a reminder under its charts.
 */
export function askHostForFirstScreen(route: string): void {
  const method = hostQuestionOf(route);
  if (method) askHostEarly(platformChannel, method);
}

/**
 * Resolves once the host has answered (or refused) what `askHostForFirstScreen` asked for `route`; at once when
 * nothing was asked. The first drawing waits for it: an answer that lands just after that drawing would bring a
 * second drawing (the reminder card pushed in under the selection) a moment later.
 */
export function firstScreenHostAnswers(route: string): Promise<void> {
  const method = hostQuestionOf(route);
  return method ? hostEarlyAnswerSettled(platformChannel, method) : Promise.resolve();
}

function hostQuestionOf(route: string): 'reminderVisible' | 'needReminder' | null {
  const tab = trackerTabOpenedBy(route);
  return tab === 'trackers' ? 'reminderVisible' : tab === 'yourData' ? 'needReminder' : null;
}
