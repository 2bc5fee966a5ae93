/*
 * Checks how union and record values print, compare and stay fixed once made. The factories
 * declared at the top feed both tables: the first turns each state into text through fieldsText
 * and textOf, the second passes pairs to valueEquals, which hands over to the equals method on the
 * value's prototype. Nothing is changed between cases, so their order does not matter. The last
 * group calls textOf directly, on values that no union wraps.
 */
import { record, union, type UnionOf } from './union';
import { textOf, valueEquals } from './value';

const ResponseError = record<{ message: string; code: number }>('ResponseError');
class User {
  constructor(readonly name: string) {}
  toString() {
    return `User(${this.name})`;
  }
}
/**
 * The fields cover the ways valueEquals can decide: a number by ===, a list element by element, a
 * record through its own equals, and a plain object by identity.
 */
const QuestionnaireState = union('QuestionnaireState', {
  onLoading: () => ({}),
  gotUser: (user: User) => ({ user }),
  gotPage: (page: number, answers: readonly number[]) => ({ page, answers }),
  onError: (error: ReturnType<typeof ResponseError>) => ({ error }),
  gotRecord: (data: { id: number } | null) => ({ data }),
});
type QuestionnaireState = UnionOf<typeof QuestionnaireState>;
/**
 * Shares the variant name onLoading with the union above, so only the prototype, one per union()
 * call, can tell the two apart.
 */
const OtherState = union('OtherState', { onLoading: () => ({}) });

describe('union text form', () => {
  const user = new User('Ann');
  it.each<[QuestionnaireState, string]>([
    [QuestionnaireState.onLoading(), 'QuestionnaireState.onLoading()'],
    [QuestionnaireState.gotUser(user), 'QuestionnaireState.gotUser(user: User(Ann))'],
    [QuestionnaireState.gotPage(2, [1, 3]), 'QuestionnaireState.gotPage(page: 2, answers: [1, 3])'],
    [
      QuestionnaireState.onError(ResponseError({ message: 'Bad request', code: 400 })),
      'QuestionnaireState.onError(error: ResponseError(message: Bad request, code: 400))',
    ],
    [QuestionnaireState.gotRecord(null), 'QuestionnaireState.gotRecord(data: null)'],
    [QuestionnaireState.gotRecord({ id: 7 }), 'QuestionnaireState.gotRecord(data: {id: 7})'],
  ])('%s', (state, text) => {
    expect(String(state)).toBe(text);
    expect(`${state}`).toBe(text);
  });

  it('keeps the discriminant and the fields readable, and the value immutable', () => {
    const state = QuestionnaireState.gotPage(1, []);
    expect(state).toMatchObject({ kind: 'gotPage', page: 1, answers: [] });
    // The kind comes first because the factory assigns it before the fields. The methods toString
    // and equals sit on the prototype, so they don't show up as keys.
    expect(Object.keys(state)).toEqual(['kind', 'page', 'answers']);
    // Freezing is shallow: the state's own fields are fixed, but the answers array inside it is
    // not frozen by this.
    expect(Object.isFrozen(state)).toBe(true);
  });
});

describe('value equality', () => {
  // Plain records have no equals, so two states holding data count as equal only when both hold
  // this very object.
  const shared = { id: 1 };
  it.each([
    ['the same variant without fields', QuestionnaireState.onLoading(), QuestionnaireState.onLoading(), true],
    ['the same variant of another union', QuestionnaireState.onLoading(), OtherState.onLoading(), false],
    ['another variant', QuestionnaireState.onLoading(), QuestionnaireState.gotRecord(null), false],
    ['lists element by element', QuestionnaireState.gotPage(1, [1, 2]), QuestionnaireState.gotPage(1, [1, 2]), true],
    ['lists in another order', QuestionnaireState.gotPage(1, [1, 2]), QuestionnaireState.gotPage(1, [2, 1]), false],
    ['a longer list', QuestionnaireState.gotPage(1, [1]), QuestionnaireState.gotPage(1, [1, 1]), false],
    ['a number field', QuestionnaireState.gotPage(1, []), QuestionnaireState.gotPage(2, []), false],
    [
      'records with equals, by value',
      QuestionnaireState.onError(ResponseError({ message: 'x', code: 1 })),
      QuestionnaireState.onError(ResponseError({ message: 'x', code: 1 })),
      true,
    ],
    [
      'records with equals, other values',
      QuestionnaireState.onError(ResponseError({ message: 'x', code: 1 })),
      QuestionnaireState.onError(ResponseError({ message: 'x', code: 2 })),
      false,
    ],
    ['the same plain record', QuestionnaireState.gotRecord(shared), QuestionnaireState.gotRecord(shared), true],
    [
      'equal plain records are not the same record',
      QuestionnaireState.gotRecord({ id: 1 }),
      QuestionnaireState.gotRecord({ id: 1 }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The first argument's equals decides, so each pair is also tried the other way round to show
    // that the result is symmetric.
    expect(valueEquals(b, a)).toBe(equal);
  });

  it('compares numbers with ===, and a variant never equals a look-alike plain object', () => {
    expect(valueEquals(NaN, NaN)).toBe(false);
    expect(valueEquals(0, -0)).toBe(true);
    // Same kind and no other fields, yet the literal's prototype is Object.prototype, which fails
    // the prototype check in equals.
    expect(valueEquals(QuestionnaireState.onLoading(), { kind: 'onLoading' })).toBe(false);
  });
});

describe('textOf', () => {
  // Undefined and null share one text, and a function prints as a fixed word, whatever its body.
  // Nested lists and records recurse through textOf.
  it.each([
    [undefined, 'null'],
    [true, 'true'],
    ['a text', 'a text'],
    [[[1], []], '[[1], []]'],
    [{ a: [1], b: { c: null } }, '{a: [1], b: {c: null}}'],
    [() => 1, 'Closure'],
  ])('%s', (value, text) => expect(textOf(value)).toBe(text));
});
