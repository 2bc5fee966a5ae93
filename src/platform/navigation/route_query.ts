import { log } from '../log/log';

/** Query parameters of a route name: each key with its values in order. Handlers take the first value. */
export type QueryParameters = Readonly<Record<string, readonly string[]>>;

/**
 * Reads "a=1&b=x+y&a=2&flag" into {a: ["1", "2"], b: ["x y"], flag: [""]}: pairs split at "&", key and
 * value at the first "=", "+" read as a blank and percent escapes decoded in both.
 */
export function parseQuery(query: string): QueryParameters {
  const params: Record<string, string[]> = Object.create(null);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const key = decode(split < 0 ? pair : pair.slice(0, split));
    const value = split < 0 ? '' : decode(pair.slice(split + 1));
    if (key === '') continue;
    (params[key] ??= []).push(value);
  }
  return params;
}

function decode(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" from the host must not take the screen down: keep the text as it came. The text itself may
    // carry a homework's auth code, so only its length goes to the log.
    log(`Route query: a malformed escape in a text of ${spaced.length} characters was kept as it is`);
    return spaced;
  }
}

/** Adds the pairs of `more` after those of `into`, key by key. */
export function mergeQuery(into: Record<string, string[]>, more: QueryParameters): void {
  for (const [key, values] of Object.entries(more)) (into[key] ??= []).push(...values);
}

/** A route name as the debug log may show it: its query (which may carry an auth code) left out. */
export function loggedRouteName(name: string): string {
  const mark = name.indexOf('?');
  return mark < 0 ? name : `${name.slice(0, mark)}?…`;
}
