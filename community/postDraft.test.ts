/*
 * Follows a post draft through its life without rendering the composer: filled from route
 * parameters, edited through the tag, poll and image helpers, then turned into the request body.
 * Most cases are tables of input and expected output. Many compare only the named fields, so a
 * field left out of an expectation is not checked there.
 */
import {
  characterQuery,
  draftFromParams,
  newPostBody,
  pickLimit,
  POLL_DUPLICATE,
  POLL_TOO_FEW,
  pollProblem,
  withChosenCharacter,
  withPickedImages,
  type PostDraft,
} from './postDraft';

/**
 * Builds on the draft that empty parameters give, so a test names just the fields it cares about.
 * Overrides are spread last and can replace the title too.
 */
const draft = (overrides: Partial<PostDraft> = {}): PostDraft => ({
  ...draftFromParams({}),
  title: 'Title',
  ...overrides,
});

describe('draftFromParams', () => {
  it.each([
    [{}, { type: 'discussion', animeTag: '', animeId: null, title: '' }],
    [{ type: 'theory' }, { type: 'theory' }],
    [{ type: 'THEORY' }, { type: 'discussion' }],
    [{ type: 'announcement' }, { type: 'discussion' }],
    [{ type: 'toString' }, { type: 'discussion' }],
    [
      { anime: 'Naruto', animeId: '20' },
      { animeTag: 'Naruto', animeId: 20 },
    ],
    [{ animeId: '0' }, { animeId: null }],
    [{ animeId: 'abc' }, { animeId: null }],
    [{ animeId: '' }, { animeId: null }],
    [
      { title: ['Battle', 'other'], content: 'Who wins?' },
      { title: 'Battle', content: 'Who wins?' },
    ],
    [{ episode: '12' }, { episode: '12' }],
  ])('%j fills %j', (params, expected) => {
    // 'toString' falls back to discussion because the type lookup accepts own keys only, not
    // inherited ones. An empty animeId becomes 0 through Number, and 0 counts as no id.
    expect(draftFromParams(params)).toMatchObject(expected);
  });

  it('starts with two empty poll options and every switch off', () => {
    expect(draftFromParams({ type: 'poll' })).toMatchObject({
      pollOptions: ['', ''],
      spoilerSwitch: false,
      asOfficial: false,
      images: [],
    });
  });
});

describe('pollProblem', () => {
  it.each([
    [['Yes', 'No'], null],
    [['Yes', '', 'No'], null],
    [['Yes', '   '], POLL_TOO_FEW],
    [['', ''], POLL_TOO_FEW],
    [['Yes', 'yes'], POLL_DUPLICATE],
    [[' Yes', 'Yes  '], POLL_DUPLICATE],
    [['A', 'B', 'c', 'C'], POLL_DUPLICATE],
    [['Goku', 'Gokū'], null],
  ])('%j gives %p', (options, problem) => {
    // Options are trimmed, blanks dropped and the rest lower-cased before comparison, so ' Yes'
    // and 'Yes  ' collide. Accents are kept, so 'Goku' and 'Gokū' stay different.
    expect(pollProblem(options)).toBe(problem);
  });
});

describe('newPostBody', () => {
  it.each([
    ['spoiler off', { spoilerSwitch: false, animeId: 21, episode: '5' }, [false, null, null]],
    [
      'switch on with anime and episode',
      { spoilerSwitch: true, animeId: 21, episode: '05' },
      [true, 21, 5],
    ],
    [
      'switch on, no episode typed',
      { spoilerSwitch: true, animeId: 21, episode: '' },
      [true, 21, null],
    ],
    [
      'switch on, no anime id',
      { spoilerSwitch: true, animeId: null, episode: '5' },
      [true, null, null],
    ],
    [
      'spoiler type, switch untouched',
      { type: 'spoiler', animeId: 21, episode: '7' },
      [true, 21, 7],
    ],
  ] as const)('%s', (_, overrides, [spoiler, animeId, episode]) => {
    const body = newPostBody(draft(overrides as Partial<PostDraft>), [], false);
    // The three fields depend on each other in turn: without a spoiler there is no anime id, and
    // without an anime id the episode is dropped even if typed. '05' is sent as the number 5.
    expect(body).toMatchObject({
      spoiler,
      spoiler_anime_id: animeId,
      spoiler_episode: episode,
    });
  });

  it('trims texts, sends empty ones as null, and keeps character tags for every type', () => {
    const body = newPostBody(
      draft({
        type: 'question',
        title: '  Why?  ',
        content: '  ',
        animeTag: '   ',
        characterTags: ' Luffy,, Shanks , ',
        evidence: 'only for theories',
      }),
      [],
      false,
    );
    // Blank content stays an empty string while a blank anime tag becomes null. The evidence is
    // filled in but must not go out with a question.
    expect(body).toMatchObject({
      type: 'question',
      title: 'Why?',
      content: '',
      anime_tag: null,
      character_tags: ['Luffy', 'Shanks'],
      evidence: null,
      poll_options: [],
    });
  });

  it('sends a theory its trimmed evidence, and a poll its filled options as typed', () => {
    expect(newPostBody(draft({ type: 'theory', evidence: ' Ep 1 ' }), [], false).evidence).toBe(
      'Ep 1',
    );
    expect(newPostBody(draft({ type: 'theory', evidence: '  ' }), [], false).evidence).toBeNull();
    const poll = newPostBody(
      draft({ type: 'poll', pollOptions: [' Yes ', '  ', 'No'] }),
      [],
      false,
    );
    // Trimming only decides whether an option is blank; the text sent keeps its spaces, so ' Yes '
    // arrives unchanged.
    expect(poll.poll_options).toEqual([' Yes ', 'No']);
    const notPoll = newPostBody(draft({ type: 'discussion', pollOptions: ['a', 'b'] }), [], false);
    expect(notPoll.poll_options).toEqual([]);
  });

  it('keeps upload addresses in order, dropping empty ones', () => {
    // Failed uploads may leave null or an empty string in the list; the filter removes them
    // without disturbing the order of the others.
    expect(
      newPostBody(draft(), ['https://a/1.png', null, '', 'https://a/2.png'], false).images,
    ).toEqual(['https://a/1.png', 'https://a/2.png']);
  });

  it('posts as the official account only for an administrator with the switch on', () => {
    expect(newPostBody(draft({ asOfficial: true }), [], true).as_official).toBe(true);
    expect(newPostBody(draft({ asOfficial: true }), [], false).as_official).toBe(false);
    expect(newPostBody(draft({ asOfficial: false }), [], true).as_official).toBe(false);
  });
});

describe('character tags', () => {
  it.each([
    ['Luffy, Sha', 'Sha'],
    ['Sha', 'Sha'],
    ['Luffy,  ', ''],
    ['Luffy, Roronoa Z', 'Roronoa Z'],
  ])('%p searches for %p', (tags, query) => {
    expect(characterQuery(tags)).toBe(query);
  });

  it.each([
    ['Luffy, Sha', 'Shanks', 'Luffy, Shanks, '],
    ['Sha', 'Shanks', 'Shanks, '],
    [' Luffy ,, Zo', 'Roronoa Zoro', 'Luffy, Roronoa Zoro, '],
    ['', 'Levi', 'Levi, '],
  ])('%p with %p chosen reads %p', (tags, name, result) => {
    const rewritten = withChosenCharacter(tags, name);
    // The last non-empty piece is replaced: ' Luffy ,, Zo' splits into Luffy and Zo, and Zo gives
    // way to the chosen name. With no pieces the name is simply inserted.
    expect(rewritten).toBe(result);
    // The trailing comma and space leave nothing after the last comma, so the finished tag is not
    // searched for again.
    expect(characterQuery(rewritten)).toBe('');
  });
});

describe('images', () => {
  it.each([
    [0, 4],
    [1, 3],
    [3, 1],
    [4, 1],
  ])('with %p held the picker offers %p', (held, limit) => {
    // With 4 held the difference is 0, yet the limit stays at 1, so the cap of four has to be
    // enforced when the picked images are added.
    expect(pickLimit(held)).toBe(limit);
  });

  it('adds picked images after the held ones and never keeps a fifth', () => {
    // Three held and two picked make five; the cut falls at the end, so the held images survive
    // and 'e' is dropped.
    expect(withPickedImages(['a', 'b', 'c'], ['d', 'e'])).toEqual(['a', 'b', 'c', 'd']);
    expect(withPickedImages([], ['a', 'b'])).toEqual(['a', 'b']);
  });
});
