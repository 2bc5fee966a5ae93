/**
 * Value equality and text forms shared by events, states and the records they carry.
 *
 * Equality: the same object is equal to itself; lists compare element by element, in order; an object with
 * an `equals` method decides for itself; any other object (a plain record) compares by identity; numbers,
 * texts and flags with ===.
 *
 * Text form: a value's own `toString` where it has one; lists as "[a, b]"; plain records as "{key: value}";
 * null and undefined as "null"; everything else through String().
 */

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'object' && !hasOwnToString(value)) {
    return `{${Object.entries(value)
      .map(([key, field]) => `${key}: ${textOf(field)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function hasOwnToString(value: object): boolean {
  return (value as { toString: unknown }).toString !== Object.prototype.toString;
}

/** "key: value, key2: value2" over an object's own fields, in their order. */
export function fieldsText(fields: object, skip?: string): string {
  return Object.entries(fields)
    .filter(([key]) => key !== skip)
    .map(([key, field]) => `${key}: ${textOf(field)}`)
    .join(', ');
}

/** Same own keys (apart from `skip`) with equal values. */
export function fieldsEqual(a: object, b: object, skip?: string): boolean {
  const keys = Object.keys(a).filter((key) => key !== skip);
  if (keys.length !== Object.keys(b).filter((key) => key !== skip).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
