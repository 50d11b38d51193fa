/*
 * Checks tag matching in both directions, the title containing the tag or the tag containing the
 * title's head, and then the limit of three rooms.
 */
import { relatedRooms } from './relatedRooms';

const room = (room_id: string, anime_tag?: string | null) => ({ room_id, anime_tag });

describe('relatedRooms', () => {
  it.each([
    ['the exact title in another case', 'Moon Gate', true],
    ['a tag that contains the head', 'moon gate fans', true],
    ['a part of the title after the colon', 'Finale', true],
    ['a tag sharing only a word', 'Gate Keepers', false],
    ['an empty tag', '', false],
    ['no tag', undefined, false],
    ['a null tag', null, false],
    ['a single word of the title', 'moon', true],
  ])('for "Moon Gate: Finale", %s (%j) is related: %s', (_name, tag, related) => {
    // With a single room the length is a yes or no. "Gate Keepers" fails both ways: the title does
    // not contain it, and it does not contain "moon gate".
    expect(relatedRooms('Moon Gate: Finale', [room('r', tag)])).toHaveLength(related ? 1 : 0);
  });

  it('trims the head before comparing', () => {
    // Untrimmed, the head would be "moon gate " with a trailing blank, which "the moon gate!" does
    // not contain.
    expect(relatedRooms('Moon Gate : Finale', [room('a', 'the moon gate!')])).toHaveLength(1);
  });

  it('takes the whole title as the head when it has no colon', () => {
    expect(relatedRooms('Spirited Away', [room('a', 'spirited away club')])).toHaveLength(1);
    expect(relatedRooms('Spirited Away', [room('a', 'spirited')])).toHaveLength(1);
    // Sharing the word "spirited" is not enough: neither text contains the other whole.
    expect(relatedRooms('Spirited Away', [room('a', 'spirited ghibli')])).toHaveLength(0);
  });

  it('keeps the first three related rooms in the order given', () => {
    const rooms = [
      room('1', 'Moon Gate'),
      room('2', 'Gate Keepers'),
      room('3', 'Finale'),
      room('4', 'moon gate fans'),
      room('5', 'Moon Gate'),
    ];
    // Filtering comes before the cut, so unrelated room 2 uses up no place: room 4 still gets in
    // and room 5 falls off.
    expect(relatedRooms('Moon Gate: Finale', rooms).map((r) => r.room_id)).toEqual(['1', '3', '4']);
  });
});
