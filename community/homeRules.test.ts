/*
 * Runs Home's pure display rules against tables of inputs and expected results, chosen around the
 * points where each rule changes its answer.
 */
import { badgeText, heroIndex, roomMembersLine } from './homeRules';

describe('badge text', () => {
  it.each([
    [0, null],
    [-2, null],
    [Number.NaN, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('hero index from a scroll offset', () => {
  // Items 300 wide, 12 apart: one step is 312.
  it.each([
    [0, 0],
    [155, 0],
    [157, 1],
    [624, 2],
    [700, 2],
    [-40, 0],
    [99999, 4],
  ])('offset %p shows item %p of five', (offset, index) => {
    // With a step of 312 the switch to item 1 comes at 156, so 155 stays and 157 moves on. 99999
    // rounds to step 321 and is held at 4, the last index.
    expect(heroIndex(offset, 300, 5)).toBe(index);
  });

  it('stays at 0 for an empty list', () => {
    expect(heroIndex(400, 300, 0)).toBe(0);
  });
});

describe('room members line', () => {
  it.each([
    [12, 3, '12 members · 3 online'],
    [12, 0, '12 members'],
    [12, null, '12 members'],
    [12, undefined, '12 members'],
  ])('%p members, %p online', (members, active, line) => {
    expect(roomMembersLine(members, active)).toBe(line);
  });
});
