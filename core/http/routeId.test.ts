/*
 * Checks that route parameters of the wrong shape give null and accepted ones come back unchanged.
 */
import { numericRouteId, textRouteId } from './routeId';

describe('numericRouteId', () => {
  // Leading zeros survive because the text is never converted to a number; full-width digits fail
  // because the pattern matches only 0 to 9.
  it.each([
    ['21', '21'],
    ['0', '0'],
    ['00052991', '00052991'],
    ['abc', null],
    ['', null],
    ['21a', null],
    ['-1', null],
    ['2.5', null],
    [' 21', null],
    ['21\n', null],
    ['２１', null],
    ['21/../../me', null],
    [undefined, null],
    [['21', '22'], null],
  ])('%j gives %j', (param, expected) => {
    expect(numericRouteId(param)).toBe(expected);
  });
});

describe('textRouteId', () => {
  it.each([
    ['u_ren', 'u_ren'],
    ['a b/c', 'a b/c'],
    ['', null],
    [undefined, null],
    [['u_ren', 'u_mika'], null],
  ])('%j gives %j', (param, expected) => {
    expect(textRouteId(param)).toBe(expected);
  });
});
