import { parseQuery, type QueryParameters } from '../platform/navigation/route_query';

// What a route opens, read without any of the module's objects: the page's head-start script reads it too, before
// the module's script has run.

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
 * What the first screen asks the host on "wellvane/platform_channel" (without arguments) to draw with: whether
 * the Trackers tab shows its reminder card, or whether Your Data invites to set a reminder under its charts.
 */
export function firstScreenHostQuestion(route: string): 'reminderVisible' | 'needReminder' | null {
  const tab = trackerTabOpenedBy(route);
  return tab === 'trackers' ? 'reminderVisible' : tab === 'yourData' ? 'needReminder' : null;
}
