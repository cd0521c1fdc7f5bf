/*
 * Checks that recordsOf keeps just the plain records of an array, in order, and answers an empty
 * list for the non-array values tried.
 */
import { recordsOf } from './records';

describe('recordsOf', () => {
  it.each([
    ['a list of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['holes among them', [null, { a: 1 }, 3, 'x', [{ b: 2 }], undefined, true], [{ a: 1 }]],
    ['null', null, []],
    ['a record', { a: 1 }, []],
    ['a text', 'abc', []],
    ['a number', 7, []],
    ['absent', undefined, []],
  ])('%s', (_name, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});
