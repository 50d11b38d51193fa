import { durationMinutes } from './durationMinutes';

describe('durationMinutes', () => {
  it.each<[string | null | undefined, number]>([
    ['24 min per ep', 24],
    ['1 hr 55 min', 115],
    ['2 hr', 120],
    ['2 hours', 120],
    ['1 Hour 30 Minutes', 90],
    ['45 MIN', 45],
    ['Unknown', 24],
    ['', 24],
    [null, 24],
    [undefined, 24],
    ['12 hr', 600],
    ['0 min', 1],
    // No unit after the digits: the first number anywhere counts as minutes.
    ['ep 3, about 50', 3],
    ['23 sec', 23],
    // A number whose unit is neither hours nor minutes does not shadow the minutes.
    ['2 eps of 25 min', 25],
  ])('%p gives %p', (text, expected) => {
    expect(durationMinutes(text)).toBe(expected);
  });
});
