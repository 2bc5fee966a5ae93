/*
 * Tables of edge inputs for the two text checks, each row pairing a text with the expected
 * boolean.
 */
import { isNullOrEmpty, parseBool } from './text';

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});

describe('parseBool', () => {
  // Nothing is trimmed before comparing, so " true" is false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
    [' true', false],
  ])('%j gives %s', (text, expected) => {
    expect(parseBool(text)).toBe(expected);
  });
});
