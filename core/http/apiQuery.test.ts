/*
 * Checks the query text appended to a fixed path for order, absent values, dots and encoding.
 */
import { apiQuery } from './apiQuery';

describe('apiQuery', () => {
  // Taking the second column's type from the function's own signature lets rows mix texts,
  // numbers, null and undefined.
  it.each<[string, Parameters<typeof apiQuery>[1], string]>([
    [
      'keeps the given order',
      [
        ['b', 1],
        ['a', 2],
      ],
      '/x?b=1&a=2',
    ],
    [
      'leaves out absent values but keeps empty text and 0',
      [
        ['a', undefined],
        ['b', null],
        ['c', ''],
        ['d', 0],
      ],
      '/x?c=&d=0',
    ],
    ['adds no "?" when nothing is left', [['a', undefined]], '/x'],
    [
      'keeps "." and ".." as the values they are',
      [
        ['q', '.'],
        ['r', '..'],
      ],
      '/x?q=.&r=..',
    ],
    [
      'encodes values',
      [['q', 'Slice of Life & more?#/']],
      '/x?q=Slice%20of%20Life%20%26%20more%3F%23%2F',
    ],
  ])('%s', (_, params, expected) => {
    expect(apiQuery('/x', params)).toBe(expected);
  });
});
