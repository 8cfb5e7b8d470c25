/*
 * Checks jsonEqual against a table of value pairs, each with its expected result.
 */
import { jsonEqual } from './jsonEqual';

/**
 * Builds the lists as text, without recursion of its own: nested(2, 'x') parses [["x"]].
 */
const nested = (depth: number, leaf: unknown): unknown =>
  JSON.parse('['.repeat(depth) + JSON.stringify(leaf) + ']'.repeat(depth));

test.each<[string, unknown, unknown, boolean]>([
  ['same texts', 'h1', 'h1', true],
  ['other texts', 'h1', 'h2', false],
  ['absent and absent', undefined, undefined, true],
  ['absent and null', undefined, null, false],
  ['a number and its text', 1, '1', false],
  ['records with keys in another order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
  ['a record with a key more', { a: 1 }, { a: 1, b: undefined }, false],
  ['a record and a list', { 0: 'x' }, ['x'], false],
  ['lists of another length', [1, 2], [1, 2, 3], false],
  ['lists in another order', [1, 2], [2, 1], false],
  ['values nested 10,000 deep', nested(10000, 'x'), nested(10000, 'x'), true],
  ['values nested 10,000 deep, other at the bottom', nested(10000, 'x'), nested(10000, 'y'), false],
])('%s', (_name, a, b, equal) => {
  expect(jsonEqual(a, b)).toBe(equal);
  // The key check walks the keys of one side only, so a mistake there might show just with the
  // arguments swapped.
  expect(jsonEqual(b, a)).toBe(equal);
});
