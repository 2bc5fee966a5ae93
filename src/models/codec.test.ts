/*
 * Exercises the codec on one sample record that uses most of the field kinds, then checks the text
 * writer and the equality function by themselves. Reads turn JSON into plain values and throw on a
 * wrong type; writes turn them back, with real numbers wrapped so that `jsonText` can mark them.
 * Record writes are therefore compared as text where the decimal point matters.
 */
import {
  CodecError,
  RealNumber,
  anyJson,
  bool,
  deepEqual,
  field,
  int,
  jsonText,
  listOf,
  mapOf,
  nested,
  nullable,
  real,
  record,
  text,
  wireEnum,
  type RecordOf,
} from './codec';

const inner = record('Inner', { name: field('name', text) });
const colour = wireEnum('Colour', { red: 'RED', blue: 'BLUE' }, (v) => `Unknown colour: ${String(v)}`);
/**
 * Only `count` and `id` differ from the usual null for a missing key: `count` falls back to 0 and
 * `id` must be present. That is why the inputs below carry an `id` unless its absence is the
 * point.
 */
const sample = record('Sample', {
  title: field('title', text),
  count: field('count', int).orDefault(0),
  id: field('id', int).required(),
  ratio: field('ratio', real),
  done: field('done', bool),
  tags: field('tags', listOf(text)),
  holes: field('holes', listOf(nullable(int))),
  inner: field('inner', nested(inner)),
  scores: field('scores', mapOf(int)),
  colour: field('colour', colour),
  extra: field('extra', anyJson),
});
type Sample = RecordOf<typeof sample>;

describe('record reads', () => {
  it('reads every kind and keeps the missing keys null or at their default', () => {
    const s: Sample = sample.fromJson({ id: 3, tags: ['a'], inner: {}, colour: 'BLUE' });
    expect(s).toEqual({
      title: null,
      count: 0,
      id: 3,
      ratio: null,
      done: null,
      tags: ['a'],
      holes: null,
      inner: { name: null },
      scores: null,
      colour: 'blue',
      extra: null,
    });
  });

  it.each([
    ['a number for text', { id: 1, title: 5 }],
    ['text for a number', { id: '1' }],
    ['a number for a boolean', { id: 1, done: 1 }],
    ['an object for a list', { id: 1, tags: {} }],
    ['a wrong element in a list', { id: 1, tags: ['a', 2] }],
    ['a null element where none is allowed', { id: 1, tags: [null] }],
    ['a list for a nested object', { id: 1, inner: [] }],
    ['a wrong type inside a nested object', { id: 1, inner: { name: true } }],
    ['a wrong value in a map', { id: 1, scores: { a: 'x' } }],
    ['a missing required key', {}],
    ['a null required key', { id: null }],
    ['a list for the record', []],
    ['text for the record', 'x'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => sample.fromJson(json)).toThrow(CodecError);
  });

  it('names the field and the type in the failure', () => {
    // The path grows as the read goes down: "Sample" from the record name, then ".inner", then
    // ".name".
    expect(() => sample.fromJson({ id: 1, inner: { name: 2 } })).toThrow(
      'Sample.inner.name: expected text, got number 2',
    );
  });

  // -0.5 truncates to -0, which `toBe` tells apart from 0. The case holds only because the `int`
  // kind adds 0 after truncating.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [7, 7],
  ])('truncates %d toward zero in whole-number fields', (given, read) => {
    expect(sample.fromJson({ id: given }).id).toBe(read);
  });

  it('reads a whole number into a real field and keeps fractions', () => {
    expect(sample.fromJson({ id: 1, ratio: 2 }).ratio).toBe(2);
    expect(sample.fromJson({ id: 1, ratio: 2.5 }).ratio).toBe(2.5);
  });

  it('fails an unknown enum value with its own message', () => {
    expect(() => sample.fromJson({ id: 1, colour: 'GREEN' })).toThrow('Unknown colour: GREEN');
    // Enum values are looked up in a map with no type check before it, so a number gets the enum's
    // own message and not the "expected ..., got ..." one.
    expect(() => sample.fromJson({ id: 1, colour: 1 })).toThrow('Unknown colour: 1');
  });
});

describe('record writes', () => {
  it('emits every key in declaration order with nulls, reals marked, enums as wire values', () => {
    const json = sample.toJson(sample.fromJson({ id: 4, ratio: 5, colour: 'RED', holes: [1, null] }));
    expect(Object.keys(json)).toEqual([
      'title',
      'count',
      'id',
      'ratio',
      'done',
      'tags',
      'holes',
      'inner',
      'scores',
      'colour',
      'extra',
    ]);
    // The default 0 is written although the input had no "count", and the whole ratio 5 comes out
    // as "5.0".
    expect(jsonText(json)).toBe(
      '{"title":null,"count":0,"id":4,"ratio":5.0,"done":null,"tags":null,"holes":[1,null],"inner":null,"scores":null,"colour":"RED","extra":null}',
    );
  });

  it('round-trips a full object', () => {
    const full = {
      title: 't',
      count: 2,
      id: 1,
      ratio: 0.25,
      done: true,
      tags: ['x'],
      holes: [null],
      inner: { name: 'n' },
      scores: { a: 1 },
      colour: 'BLUE',
      extra: { any: [1, 'two'] },
    };
    // Going through text and back unwraps the `RealNumber` around the ratio, so the result can
    // equal the plain input.
    expect(JSON.parse(jsonText(sample.toJson(sample.fromJson(full))))).toEqual(full);
  });
});

describe('jsonText', () => {
  // 1e21 is whole, but its text already has an exponent; adding ".0" would give "1e+21.0", which
  // is not valid JSON.
  it.each([
    [new RealNumber(5), '5.0'],
    [new RealNumber(-3), '-3.0'],
    [new RealNumber(0.1), '0.1'],
    [new RealNumber(1e21), '1e+21'],
    [5, '5'],
    ['a "q"\n', '"a \\"q\\"\\n"'],
    [{ a: undefined, b: null }, '{"b":null}'],
    [[true, false], '[true,false]'],
  ])('writes %o as %s', (value, written) => {
    expect(jsonText(value)).toBe(written);
  });

  // `JSON.stringify` would quietly write null for these numbers; here the write fails.
  it('refuses numbers JSON cannot carry', () => {
    expect(() => jsonText(NaN)).toThrow(CodecError);
    expect(() => jsonText(new RealNumber(Infinity))).toThrow(CodecError);
  });

  it('leaves a real number plain for JSON.stringify', () => {
    expect(JSON.stringify({ r: new RealNumber(5) })).toBe('{"r":5}');
  });
});

describe('deepEqual', () => {
  // A null entry is not the same as a missing one, as the key counts differ. `[1]` and `{ 0: 1 }`
  // have equal keys and values, so only the list check separates them.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: null }, false],
    [[1], { 0: 1 }, false],
    [new RealNumber(1), new RealNumber(1), true],
    [null, {}, false],
  ])('compares %o and %o', (a, b, same) => {
    expect(deepEqual(a, b)).toBe(same);
  });
});
