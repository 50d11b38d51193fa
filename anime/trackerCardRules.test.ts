/*
 * Checks the entry a status chip sends in its two cases: built from the anime when the user has
 * none, or the received entry with a few fields replaced. The second case matters most, since the
 * entry is sent whole and a field lost here would be missing from what is saved.
 */
import { chipEntry } from './trackerCardRules';
import type { TrackerEntry } from './trackerTypes';

const ANIME = {
  title: 'Steins;Gate',
  image: 'https://img.test/9253.svg',
  genres: ['Drama', 'Sci-Fi'],
  type: 'TV',
  episodes: 24,
  year: 2011,
};

describe('chipEntry', () => {
  it('makes a public entry at episode 0 from the anime when there is none', () => {
    // The two 24s have different sources: `total_episodes` comes from the anime, while
    // `episode_duration_minutes` is fixed for new entries.
    expect(chipEntry(ANIME, null, 'on_hold')).toEqual({
      status: 'on_hold',
      current_episode: 0,
      total_episodes: 24,
      score: null,
      favourite: false,
      notes: null,
      rewatch_count: 0,
      start_date: null,
      finish_date: null,
      visibility: 'public',
      genres: ['Drama', 'Sci-Fi'],
      format: 'TV',
      year: 2011,
      episode_duration_minutes: 24,
      tags: [],
      rewatching: false,
      title: 'Steins;Gate',
      image: 'https://img.test/9253.svg',
    });
  });

  it.each([
    [
      'no count, type or year',
      { title: 'X' },
      { total_episodes: null, format: null, year: null, genres: [] },
    ],
    [
      'zeros and empty texts',
      { title: 'X', episodes: 0, type: '', year: 0 },
      { total_episodes: null, format: null, year: null },
    ],
  ])('turns %s into nulls', (_name, anime, expected) => {
    // 0 and empty text become null just like missing values, so an unknown episode count is not
    // sent as a total of 0.
    expect(chipEntry(anime, null, 'watching')).toMatchObject(expected);
  });

  it('sends the received entry back whole with only status, title, image and genres replaced', () => {
    // Format and year differ from the anime's "TV" and 2011 so that overwriting them would show,
    // and `custom_field`, which the type does not declare, must survive too.
    const stored = {
      mal_id: 9253,
      title: 'old title',
      image: 'old.png',
      status: 'watching',
      current_episode: 17,
      total_episodes: 24,
      score: 9,
      favourite: true,
      notes: 'rewatch the ending',
      rewatch_count: 2,
      start_date: '2024-01-02',
      finish_date: null,
      visibility: 'private',
      genres: ['Old'],
      format: 'ONA',
      year: 2010,
      episode_duration_minutes: 45,
      tags: ['Comfort Anime'],
      rewatching: true,
      progress_percent: 70,
      next_airing_at: null,
      custom_field: 'kept',
    } as TrackerEntry;
    // Choosing "completed" changes the status alone: the episode stays at 17 of 24 and
    // `finish_date` stays null.
    expect(chipEntry(ANIME, stored, 'completed')).toEqual({
      ...stored,
      status: 'completed',
      title: 'Steins;Gate',
      image: 'https://img.test/9253.svg',
      genres: ['Drama', 'Sci-Fi'],
    });
  });
});
