import { Homework } from '../../models/homework';
import { log } from '../../platform/log/log';
import type { QueryParameters } from '../../platform/navigation';
import { BoolParsing } from '../../util/text';
import { metricKeys, type MetricKey } from '../subjective_metric';

/** The chosen metrics of the host's query: only flags that read "true" in any letter case are put in. */
export function trackersFromQuery(query: QueryParameters): Partial<Record<MetricKey, boolean>> {
  const trackers: Partial<Record<MetricKey, boolean>> = {};
  for (const key of metricKeys) {
    const flag = query[key]?.[0];
    if (flag !== undefined && BoolParsing.parseBool(flag)) trackers[key] = true;
  }
  return trackers;
}

/**
 * The homework the host handed over as JSON text; none when it is missing or unreadable. Only the kind of
 * fault is logged: the text carries the homework's auth code, which stands in for the login.
 */
export function homeworkFromQuery(query: QueryParameters): Homework | null {
  const text = query.homework?.[0];
  if (text === undefined) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    log('The "homework" query is not valid JSON; the wizard runs without a homework');
    return null;
  }
  try {
    return Homework.fromJson(json);
  } catch {
    log('The "homework" query is not a homework record; the wizard runs without a homework');
    return null;
  }
}
