/*
 * Pins the category toggle and the content label with tables of inputs and expected results.
 */
import { contentKindLabel, toggledCategories } from './aiContextCategories';

describe('toggledCategories', () => {
  // In the last case the list is bare text, which counts as empty, so only the tapped key remains.
  it.each([
    [undefined, 'tracker', ['tracker']],
    [['tracker'], 'rooms', ['tracker', 'rooms']],
    [['tracker', 'rooms'], 'tracker', ['rooms']],
    ['tracker', 'rooms', ['rooms']],
  ])('turns %j with a tap on %s into %j', (list, key, next) => {
    expect(toggledCategories(list, key)).toEqual(next);
  });
});

describe('contentKindLabel', () => {
  it.each([
    ['anime_list', 'List'],
    ['post', 'Post'],
    ['review comment', 'Review Comment'],
  ])('labels %s as %s', (kind, label) => {
    expect(contentKindLabel(kind)).toBe(label);
  });
});
