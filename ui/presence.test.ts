/*
 * Checks how `nextShown` merges the drawn list with the current items. `drawn` parses the short
 * notation into entries and `write` turns the result back into it, so each case reads as three
 * strings.
 */
import { nextShown, type Shown } from './presence';

const keyOf = (item: string) => item;

/** Drawn lists written as "a b- c": a trailing "-" marks an item fading out. */
const drawn = (text: string): Shown<string>[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((word) => {
      const key = word.replace(/-$/, '');
      return { key, item: key, leaving: word.endsWith('-') };
    });
const write = (list: Shown<string>[]) =>
  list.map((entry) => entry.key + (entry.leaving ? '-' : '')).join(' ');

describe('the items drawn while some fade out', () => {
  // Fourth case traced: the list starts as "c d e"; a goes in at 0, b right after it at 1, giving
  // "a- b- c d e".
  it.each([
    // drawn before, items now, drawn next
    ['', 'a b', 'a b'],
    ['a b', 'a b c', 'a b c'],
    ['a b c', 'b c d', 'a- b c d'],
    ['a- b c d', 'c d e', 'a- b- c d e'],
    ['b- c d e', 'c d e', 'b- c d e'],
    ['a b c', 'a c', 'a b- c'],
    ['a b c', '', 'a- b- c-'],
    ['a b c', 'c b a', 'c b a'],
    ['a- b', 'a b', 'a b'],
  ])('%p to %p draws %p', (before, now, next) => {
    expect(write(nextShown(drawn(before), now.split(' ').filter(Boolean), keyOf))).toBe(next);
  });

  it('keeps the item a leaving entry had when it was last shown', () => {
    const before: Shown<{ id: number; text: string }>[] = [
      { key: 1, item: { id: 1, text: 'old' }, leaving: false },
    ];
    // With no items left, the old entry is the only source of the text to draw while fading.
    const next = nextShown(before, [], (item) => item.id);
    expect(next).toEqual([{ key: 1, item: { id: 1, text: 'old' }, leaving: true }]);
  });
});
