/*
 * Covers the list editor's form in both directions, from a loaded list to form fields and from the
 * fields to the update that is sent, along with the rules for tags, cover and title. A second
 * group checks which users are offered as collaborators.
 */
import {
  collaboratorSuggestions,
  coverFromText,
  formFromList,
  listChanges,
  type ListCollaborator,
  placeholderCollaborator,
  tagsFromText,
  titleCanBeSaved,
} from './listForm';
import { animeList } from '../testing/listFixtures';

const person = (id: string): ListCollaborator => ({
  user_id: id,
  display_name: id.toUpperCase(),
  username: id,
});

describe('the list form', () => {
  it.each<[string, string[]]>([
    [' romance , ,beginners ,  classics,', ['romance', 'beginners', 'classics']],
    [',, ,', []],
    ['', []],
    [Array.from({ length: 13 }, (_, i) => `t${i + 1}`).join(','), tagsUpTo(12)],
  ])('reads the tags text %j as %j', (text, tags) => {
    // Blank pieces are dropped before the limit applies, and of thirteen tags the last, t13, is
    // cut.
    expect(tagsFromText(text)).toEqual(tags);
  });

  it.each<[string, string | null]>([
    ['', null],
    ['   ', null],
    ['  https://img.test/c.jpg ', 'https://img.test/c.jpg'],
  ])('sends the cover field %j as %j', (text, cover) => {
    expect(coverFromText(text)).toBe(cover);
  });

  it.each<[string, boolean]>([
    ['a', false],
    [' a  ', false],
    ['    ', false],
    ['ab', true],
    [' ab ', true],
  ])('a title %j can be saved: %s', (title, saveable) => {
    // The length counts after trimming: " a  " has four characters but only one that matters.
    expect(titleCanBeSaved(title)).toBe(saveable);
  });

  it.each<[boolean | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('opens a list whose ranked is %s with the toggle %s', (ranked, on) => {
    // Only a stored false turns the toggle off; a list that holds no value opens as ranked.
    expect(formFromList(animeList({ ranked })).ranked).toBe(on);
  });

  it('fills missing fields with empty texts and public, and joins the tags', () => {
    expect(
      formFromList(
        animeList({ description: null, cover: undefined, visibility: undefined, tags: undefined }),
      ),
    ).toMatchObject({ description: '', cover: '', visibility: 'public', tags: '' });
    expect(formFromList(animeList({ tags: ['a', 'b c'] })).tags).toBe('a, b c');
  });

  it('writes every field, trimmed, with the collaborator ids in order', () => {
    const form = {
      title: '  Best  ',
      description: ' Words ',
      cover: ' ',
      tags: 'x, y',
      visibility: 'followers' as const,
      ranked: false,
    };
    // A cover of one blank is sent as null, not as an empty text. The placeholder's id goes out
    // like any other, so saving keeps a collaborator whose profile could not be read.
    expect(listChanges(form, [person('u_b'), placeholderCollaborator('u_gone')])).toEqual({
      title: 'Best',
      description: 'Words',
      cover: null,
      visibility: 'followers',
      ranked: false,
      tags: ['x', 'y'],
      collaborators: ['u_b', 'u_gone'],
    });
  });
});

describe('collaborator suggestions', () => {
  it('leave out the owner and those already chosen, and keep at most eight', () => {
    // The owner and the chosen user come first on purpose: cutting to eight before filtering would
    // leave six suggestions, not eight.
    const found = ['u_owner', 'u_chosen', ...Array.from({ length: 10 }, (_, i) => `u_${i}`)].map(
      person,
    );
    const offered = collaboratorSuggestions(found, 'u_owner', [person('u_chosen')]);
    expect(offered.map((user) => user.user_id)).toEqual(
      Array.from({ length: 8 }, (_, i) => `u_${i}`),
    );
  });
});

/**
 * Has to be a hoisted function declaration, because the tags table above calls it while the tests
 * are still being collected.
 */
function tagsUpTo(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `t${i + 1}`);
}
