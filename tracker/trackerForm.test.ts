/*
 * Checks the round trip of the tracker editor's form: an anime record, the user's settings and an
 * optional stored entry become a form, the controls change it, and a save turns it into a request
 * body. Number fields are strings of digits all the way until the save, so the form cases compare
 * '7' where the body cases compare 7. The form functions answer with a new object and leave their
 * argument alone, which is why cases can chain calls and share the constants below.
 */
import {
  chooseScore,
  chooseStatus,
  digitsOnly,
  editorLabel,
  initialForm,
  saveBody,
  stepEpisode,
  tagsFromText,
  type EditorAnime,
  type TrackerForm,
} from './trackerForm';
import type { TrackerEntry } from './types';

/**
 * Title, image, type, year, genres and duration all differ from the stored entry's values, so a
 * result shows which of the two sources won.
 */
const ANIME: EditorAnime = {
  title: 'Frieren',
  image: 'https://img/frieren.jpg',
  type: 'TV',
  episodes: 28,
  year: 2023,
  genres: ['Adventure', 'Drama'],
  duration: '24 min per ep',
};

/**
 * The overrides are spread last, so a key passed as null or undefined replaces the sample value
 * instead of being ignored.
 */
function stored(overrides: Partial<TrackerEntry> = {}): TrackerEntry {
  return {
    mal_id: 52991,
    title: 'Old title',
    image: 'https://img/old.jpg',
    status: 'on_hold',
    current_episode: 7,
    total_episodes: 28,
    score: 9,
    favourite: true,
    notes: 'Stopped at the exam arc',
    rewatch_count: 1,
    start_date: '2024-01-02',
    finish_date: null,
    visibility: 'followers',
    genres: ['Fantasy'],
    format: 'ONA',
    year: 2020,
    episode_duration_minutes: 45,
    tags: ['Comfort', 'Weekend'],
    rewatching: false,
    progress_percent: 25,
    ...overrides,
  };
}

/**
 * With neither settings nor a stored entry, the form holds nothing but the defaults drawn from the
 * anime.
 */
const fresh = (anime: EditorAnime = ANIME) => initialForm(anime, null, null);

describe('labels and typed digits', () => {
  it.each([
    ['watching', 'Watching'],
    ['plan_to_watch', 'Plan To Watch'],
    ['on_hold', 'On Hold'],
    ['followers', 'Followers'],
  ])('%s is labelled %s', (key, label) => expect(editorLabel(key)).toBe(label));

  // Characters are stripped, not parsed: a sign or a decimal point vanishes and the digits around
  // it close up, so '4.5' becomes '45'.
  it.each([
    ['12', '12'],
    ['1a2-3 ', '123'],
    ['-5', '5'],
    ['4.5', '45'],
    ['', ''],
  ])('%p keeps %p', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));
});

describe('a new entry', () => {
  it('starts from the settings defaults and the anime', () => {
    const form = initialForm(
      ANIME,
      { default_tracker_status: 'plan_to_watch', tracker_visibility: 'private' },
      null,
    );
    // `toEqual` treats an undefined key and a missing one alike, so the `mal_id` line holds either
    // way. The minutes '24' are computed from the text "24 min per ep".
    expect(form).toEqual({
      mal_id: undefined,
      status: 'plan_to_watch',
      current_episode: '0',
      total_episodes: '28',
      score: null,
      favourite: false,
      rewatching: false,
      tags_text: '',
      visibility: 'private',
      rewatch_count: '0',
      episode_duration_minutes: '24',
      start_date: '',
      finish_date: '',
      notes: '',
      genres: ['Adventure', 'Drama'],
      format: 'TV',
      year: 2023,
    });
  });

  // An empty string must fall through like a missing setting; a default chosen with `??` instead
  // of `||` would let the blank values into the form.
  it.each([
    ['no settings', null],
    ['empty settings', {}],
    ['blank values', { default_tracker_status: '', tracker_visibility: '' }],
  ] as const)('falls back to watching and public with %s', (_, settings) => {
    const form = initialForm(ANIME, settings, null);
    expect([form.status, form.visibility]).toEqual(['watching', 'public']);
  });

  // A count of 0 is taken as unknown, not as a series without episodes: it becomes null in the
  // defaults and then an empty field.
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('takes an episode count of %p as total %p', (episodes, total) => {
    expect(fresh({ ...ANIME, episodes }).total_episodes).toBe(total);
  });

  // One hour and 55 minutes: 60 + 55 = 115.
  it('computes minutes per episode from the duration text', () => {
    expect(fresh({ ...ANIME, duration: '1 hr 55 min' }).episode_duration_minutes).toBe('115');
  });

  it('has no mal_id, so no removal is offered', () => {
    expect(fresh().mal_id).toBeUndefined();
  });
});

describe('a stored entry', () => {
  // The settings ask for 'dropped' but the entry's 'on_hold' is overlaid on them. Its null finish
  // date becomes an empty string, the form's way of holding no date.
  it('wins over every default', () => {
    const form = initialForm(ANIME, { default_tracker_status: 'dropped' }, stored());
    expect(form).toMatchObject({
      mal_id: 52991,
      status: 'on_hold',
      current_episode: '7',
      score: 9,
      favourite: true,
      notes: 'Stopped at the exam arc',
      visibility: 'followers',
      rewatch_count: '1',
      start_date: '2024-01-02',
      finish_date: '',
      tags_text: 'Comfort, Weekend',
      episode_duration_minutes: '45',
    });
  });

  // Only undefined counts as absent in the overlay. A stored null is a value, so it replaces the
  // anime's 28 and shows as an empty field.
  it('keeps its null total over the anime count', () => {
    expect(initialForm(ANIME, null, stored({ total_episodes: null })).total_episodes).toBe('');
  });

  // A stored 0 would survive the overlay, which drops undefined alone, so minutes have a check of
  // their own that treats both as missing.
  it.each([0, undefined])(
    'shows the computed minutes when its stored minutes are %p',
    (minutes) => {
      const entry = stored({ episode_duration_minutes: minutes as unknown as number });
      const form = initialForm({ ...ANIME, duration: '2 hr' }, null, entry);
      expect(form.episode_duration_minutes).toBe('120');
    },
  );
});

describe('controls', () => {
  const withEpisodes = (current: string, total: string): TrackerForm => ({
    ...fresh(),
    current_episode: current,
    total_episodes: total,
  });

  it('sets the episode to 0 for Plan To Watch, and another status leaves it', () => {
    const planned = chooseStatus(withEpisodes('9', '28'), 'plan_to_watch');
    expect(planned.current_episode).toBe('0');
    // The episode is moved to '4' first; left at '0', a wrongly repeated reset would go unnoticed.
    const watching = chooseStatus({ ...planned, current_episode: '4' }, 'watching');
    expect([watching.status, watching.current_episode]).toEqual(['watching', '4']);
  });

  // The cap applies when stepping up, so 30 of 12 becomes min(31, 12) = 12. An empty total sets no
  // cap, and an empty episode counts as 0.
  it.each<[string, string, 1 | -1, string]>([
    ['11', '12', 1, '12'],
    ['12', '12', 1, '12'],
    ['30', '12', 1, '12'],
    ['99', '', 1, '100'],
    ['', '', 1, '1'],
    ['1', '12', -1, '0'],
    ['0', '12', -1, '0'],
    ['', '12', -1, '0'],
  ])('episode %p of %p stepped by %p gives %p', (current, total, step, next) => {
    expect(stepEpisode(withEpisodes(current, total), step).current_episode).toBe(next);
  });

  it('sets a score and clears it on a second press of the same one', () => {
    const scored = chooseScore(fresh(), 8);
    expect(scored.score).toBe(8);
    expect(chooseScore(scored, 6).score).toBe(6);
    // `scored` still holds 8 after the press of 6 above, because that press returned a copy.
    expect(chooseScore(scored, 8).score).toBeNull();
  });

  // Blank pieces are dropped before the cut to twelve, so stray commas use up no places; in the
  // last row 'm' is the thirteenth tag and goes.
  it.each([
    ['Weekend, Comfort Anime, With Friends', ['Weekend', 'Comfort Anime', 'With Friends']],
    [' , ,  Solo ,, ', ['Solo']],
    ['Cozy,', ['Cozy']],
    ['', []],
    ['a,b,c,d,e,f,g,h,i,j,k,l,m', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l']],
  ])('splits %p into %p', (text, tags) => expect(tagsFromText(text)).toEqual(tags));
});

describe('the save body', () => {
  it('converts emptied fields', () => {
    const form: TrackerForm = {
      ...fresh(),
      current_episode: '',
      total_episodes: '',
      rewatch_count: '',
      episode_duration_minutes: '',
      notes: '',
      start_date: '',
      finish_date: '',
    };
    // Each emptied field has its own meaning: counts become 0, an unknown total and blank texts
    // become null, and minutes fall back to a fixed 24.
    expect(saveBody(ANIME, form)).toMatchObject({
      current_episode: 0,
      total_episodes: null,
      rewatch_count: 0,
      episode_duration_minutes: 24,
      notes: null,
      start_date: null,
      finish_date: null,
      score: null,
      tags: [],
    });
  });

  it('sends typed numbers as numbers and texts as typed', () => {
    const form: TrackerForm = {
      ...fresh(),
      current_episode: '5',
      total_episodes: '30',
      rewatch_count: '2',
      episode_duration_minutes: '45',
      notes: '  keep my spacing ',
      start_date: '2024-3-1',
      tags_text: 'One, Two,',
      favourite: true,
      rewatching: true,
      score: 7,
      visibility: 'followers',
    };
    // Notes and dates pass through untrimmed and unpadded; tags are trimmed, and the blank piece
    // after the trailing comma is dropped.
    expect(saveBody(ANIME, form)).toMatchObject({
      current_episode: 5,
      total_episodes: 30,
      rewatch_count: 2,
      episode_duration_minutes: 45,
      notes: '  keep my spacing ',
      start_date: '2024-3-1',
      tags: ['One', 'Two'],
      favourite: true,
      rewatching: true,
      score: 7,
      visibility: 'followers',
    });
  });

  it('keeps only the first twelve of thirteen tags', () => {
    const tags = Array.from({ length: 13 }, (_, i) => `t${i + 1}`);
    const body = saveBody(ANIME, { ...fresh(), tags_text: tags.join(', ') });
    expect(body.tags).toEqual(tags.slice(0, 12));
  });

  it("takes the anime's title, image, genres, type and year over the entry's", () => {
    const form = initialForm(ANIME, null, stored());
    const body = saveBody(ANIME, form);
    expect(body).toMatchObject({
      title: 'Frieren',
      image: 'https://img/frieren.jpg',
      genres: ['Adventure', 'Drama'],
      format: 'TV',
      year: 2023,
    });
    // The form does hold `mal_id` here, 52991 from the entry; the body is built field by field, so
    // it stays out.
    expect(body).not.toHaveProperty('mal_id');
    expect(body).not.toHaveProperty('progress_percent');
  });

  it("falls back to the entry's genres, format and year when the anime has none", () => {
    const bare: EditorAnime = { title: 'Frieren', image: null };
    // The form is built from the entry, so it still holds 'Fantasy', 'ONA' and 2020 for the save
    // to fall back on.
    const body = saveBody(bare, initialForm(ANIME, null, stored()));
    expect(body).toMatchObject({ genres: ['Fantasy'], format: 'ONA', year: 2020 });
    const nothing = saveBody(bare, { ...fresh(bare), genres: [], format: null, year: null });
    expect(nothing).toMatchObject({ genres: [], format: null, year: null, image: '' });
  });
});
