/**
 * One codec for every JSON record of the backend and the host.
 *
 * A record is declared once, as fields in wire order:
 *
 *   const codec = record('Homework', {
 *     hashId: field('hash_id', text),                 // missing or null key: null
 *     points: field('points', int).orDefault(0),       // missing or null key: 0
 *     id: field('id', int).required(),                 // missing or null key: the read fails
 *     duration: field('duration', real),               // written with a decimal point: 5.0
 *     tags: field('tags', listOf(text)),
 *     owner: field('owner', nested(User.codec)),
 *     status: field('status', wireEnum('Status', { active: 'active' }, (v) => `Unknown status: ${v}`)),
 *   });
 *   export type Homework = RecordOf<typeof codec>;
 *   export const Homework = { codec, fromJson: codec.fromJson, toJson: codec.toJson };
 *
 * Records are plain readonly objects; each has a companion object of the same name holding `codec`,
 * `fromJson`, `toJson` and whatever else the record offers (copyWith, equals, text forms).
 *
 * Other kinds: `bool`, `anyJson`, `mapOf(kind)`, `nullable(kind)` (list elements that may be null),
 * `lazyNested(() => codec)` (records that nest each other), `custom(label, read, write)`. Records that
 * extend another spread its fields: `record('B', { ...aFields, extra: field('extra', int) })`.
 * `unsupportedValue(wireValues)` gives the usual unknown-enum message; `enumText` the "Type.member" form;
 * `deepEqual` serves records whose equality is by value.
 *
 * Reads are strict by JSON type: a value of another type throws a `CodecError` and fails the whole read.
 * Any JSON number is accepted; `int` fields truncate toward zero. `toJson` emits every key in declaration
 * order, nulls included, and wraps real-typed numbers in `RealNumber` so that `jsonText` writes "5.0"
 * (JSON.stringify would write "5"; `RealNumber.toJSON` keeps it usable there too).
 */

export type JsonValue =
  null | boolean | number | string | RealNumber | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

/** A number the writer puts down with a decimal point even when it is whole. */
export class RealNumber {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export const realNumber = (value: number): RealNumber => new RealNumber(value);

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

/** How one JSON value reads into a non-null TS value and back. */
export interface Kind<T> {
  readonly label: string;
  read(json: unknown, where: string): T;
  write(value: T): JsonValue;
}

const typeName = (json: unknown): string => {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  if (typeof json === 'object') return 'an object';
  return `${typeof json} ${JSON.stringify(json)}`;
};

const mismatch = (where: string, expected: string, json: unknown): CodecError =>
  new CodecError(`${where}: expected ${expected}, got ${typeName(json)}`);

const primitive = <T>(label: string, accepts: (json: unknown) => json is T): Kind<T> => ({
  label,
  read(json, where) {
    if (!accepts(json)) throw mismatch(where, label, json);
    return json;
  },
  write: (value) => value as JsonValue,
});

const isNumber = (json: unknown): json is number => typeof json === 'number' && Number.isFinite(json);

export const text: Kind<string> = primitive('text', (j): j is string => typeof j === 'string');
export const bool: Kind<boolean> = primitive('a boolean', (j): j is boolean => typeof j === 'boolean');

/** A whole number: any JSON number, truncated toward zero. */
export const int: Kind<number> = {
  label: 'a number',
  read(json, where) {
    if (!isNumber(json)) throw mismatch(where, 'a number', json);
    return Math.trunc(json) + 0; // + 0 turns -0 into 0
  },
  write: (value) => value,
};

/** A real number: any JSON number, written with a decimal point. */
export const real: Kind<number> = {
  label: 'a number',
  read(json, where) {
    if (!isNumber(json)) throw mismatch(where, 'a number', json);
    return json;
  },
  write: (value) => new RealNumber(value),
};

/** Any JSON value, kept as it came. */
export const anyJson: Kind<JsonValue> = {
  label: 'any value',
  read: (json, where) => {
    if (json === undefined) throw mismatch(where, 'a value', json);
    return json as JsonValue;
  },
  write: (value) => value,
};

export const listOf = <T>(element: Kind<T>): Kind<readonly T[]> => ({
  label: `a list of ${element.label}`,
  read(json, where) {
    if (!Array.isArray(json)) throw mismatch(where, 'a list', json);
    return json.map((item, i) => element.read(item, `${where}[${i}]`));
  },
  write: (value) => value.map((item) => element.write(item)),
});

/** A JSON object with text keys and values of one kind. */
export const mapOf = <T>(valueKind: Kind<T>): Kind<Readonly<Record<string, T>>> => ({
  label: `an object of ${valueKind.label}`,
  read(json, where) {
    if (!isObject(json)) throw mismatch(where, 'an object', json);
    const out: Record<string, T> = {};
    for (const [key, value] of Object.entries(json)) out[key] = valueKind.read(value, `${where}.${key}`);
    return out;
  },
  write(value) {
    const out: Record<string, JsonValue> = {};
    for (const [key, item] of Object.entries(value)) out[key] = valueKind.write(item);
    return out;
  },
});

/** Elements that may be null, for lists that carry holes. */
export const nullable = <T>(inner: Kind<T>): Kind<T | null> => ({
  label: `${inner.label} or null`,
  read: (json, where) => (json === null ? null : inner.read(json, where)),
  write: (value) => (value === null ? null : inner.write(value)),
});

export const nested = <T>(codec: RecordCodec<T>): Kind<T> => ({
  label: `an object (${codec.name})`,
  read: (json, where) => codec.read(json, where),
  write: (value) => codec.toJson(value),
});

/** A nested record whose codec is declared later, for records that nest each other. */
export const lazyNested = <T>(codec: () => RecordCodec<T>): Kind<T> => ({
  label: 'an object',
  read: (json, where) => codec().read(json, where),
  write: (value) => codec().toJson(value),
});

/** The usual failure of an unknown wire value: "`x` is not one of the supported values: a, b". */
export const unsupportedValue =
  (wireValues: readonly (string | number)[]) =>
  (value: unknown): string =>
    `\`${String(value)}\` is not one of the supported values: ${wireValues.join(', ')}`;

/** The text form of an enum member: "Type.member". */
export const enumText = (enumName: string, member: string): string => `${enumName}.${member}`;

/**
 * A text enum: members map to wire values; an unknown wire value fails the read with `failure(value)`.
 * A wire value of another JSON type fails with the same message.
 */
export const wireEnum = <M extends string, W extends string | number>(
  name: string,
  wire: Readonly<Record<M, W>>,
  failure: (value: unknown) => string,
): Kind<M> => {
  const byWire = new Map<unknown, M>();
  for (const member of Object.keys(wire) as M[]) byWire.set(wire[member], member);
  return {
    label: name,
    read(json) {
      const member = byWire.get(json);
      if (member === undefined) throw new CodecError(failure(json));
      return member;
    },
    write: (member) => wire[member],
  };
};

/** A kind whose reading or writing is its record's own. */
export const custom = <T>(
  label: string,
  read: (json: unknown, where: string) => T,
  write: (value: T) => JsonValue,
): Kind<T> => ({
  label,
  read,
  write,
});

type Missing =
  { readonly kind: 'null' } | { readonly kind: 'required' } | { readonly kind: 'default'; readonly value: unknown };

/** One record field: its wire key, its kind and what a missing or null key gives. `V` is the field's TS type. */
export class Field<V> {
  private constructor(
    readonly key: string,
    readonly kind: Kind<unknown>,
    readonly missing: Missing,
  ) {}

  static of<T>(key: string, kind: Kind<T>): Field<T | null> {
    return new Field<T | null>(key, kind as Kind<unknown>, { kind: 'null' });
  }

  /** A missing or null key reads as `value`. */
  orDefault(value: NonNullable<V>): Field<NonNullable<V>> {
    return new Field<NonNullable<V>>(this.key, this.kind, { kind: 'default', value });
  }

  /** A missing or null key fails the read. */
  required(): Field<NonNullable<V>> {
    return new Field<NonNullable<V>>(this.key, this.kind, { kind: 'required' });
  }

  read(json: Readonly<Record<string, unknown>>, where: string): V {
    const raw = json[this.key];
    const at = `${where}.${this.key}`;
    if (raw === undefined || raw === null) {
      if (this.missing.kind === 'default') return this.missing.value as V;
      if (this.missing.kind === 'required') throw new CodecError(`${at}: required key is missing`);
      return null as V;
    }
    return this.kind.read(raw, at) as V;
  }

  write(value: V): JsonValue {
    return value === null || value === undefined ? null : this.kind.write(value);
  }
}

export const field = <T>(key: string, kind: Kind<T>): Field<T | null> => Field.of(key, kind);

export type Fields = Readonly<Record<string, Field<unknown>>>;
export type ValuesOf<F extends Fields> = { readonly [P in keyof F]: F[P] extends Field<infer V> ? V : never };
export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;

export interface RecordCodec<T> {
  readonly name: string;
  readonly fields: Fields;
  /** Throws `CodecError` when the value is not an object or any field is of the wrong JSON type. */
  fromJson(json: unknown): T;
  read(json: unknown, where: string): T;
  /** Every key in declaration order, nulls included. */
  toJson(value: T): JsonObject;
}

const isObject = (json: unknown): json is Readonly<Record<string, unknown>> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

export function record<F extends Fields>(name: string, fields: F): RecordCodec<ValuesOf<F>> {
  const entries = Object.entries(fields);
  const read = (json: unknown, where: string): ValuesOf<F> => {
    if (!isObject(json)) throw mismatch(where, 'an object', json);
    const out: Record<string, unknown> = {};
    for (const [prop, f] of entries) out[prop] = f.read(json, where);
    return out as ValuesOf<F>;
  };
  return {
    name,
    fields,
    read,
    fromJson: (json) => read(json, name),
    toJson(value) {
      const out: Record<string, JsonValue> = {};
      for (const [prop, f] of entries) out[f.key] = f.write((value as Record<string, unknown>)[prop]);
      return out;
    },
  };
}

/** Structural equality over JSON-like values and records. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof RealNumber && b instanceof RealNumber) return Object.is(a.value, b.value);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as never)[k], (b as never)[k]));
}

const writeNumber = (n: number, asReal: boolean): string => {
  if (!Number.isFinite(n)) throw new CodecError(`cannot write ${n} as JSON`);
  const s = String(n);
  return asReal && Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
};

/** JSON text of a value, `RealNumber` written with a decimal point; undefined object entries are left out. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RealNumber) return writeNumber(value.value, true);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, false);
    case 'string':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      throw new CodecError(`cannot write a ${typeof value} as JSON`);
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (item !== undefined) parts.push(`${JSON.stringify(key)}:${jsonText(item)}`);
  }
  return `{${parts.join(',')}}`;
}
