/*
 * Checks the episode list in three steps: merging pages into a map keyed by number, narrowing the
 * merged list by text and kind, and the loop that fetches page after page. Merging and narrowing
 * are called directly with small made-up episodes. The loop runs against a fake backend that
 * records each page asked for, so the cases can compare both what was requested and what was
 * reported.
 */
import {
  loadEveryEpisode,
  MAX_EPISODE_PAGES,
  mergeEpisodePage,
  narrowEpisodes,
  type EpisodeFilter,
} from './episodeList';
import type { EpisodeInfo, EpisodeListPage } from './types';

const ep = (number: number, extra: Partial<EpisodeInfo> = {}): EpisodeInfo => ({
  number,
  title: `Episode title ${number === 1 ? 'one' : 'x'}`,
  ...extra,
});

const numbers = (episodes: EpisodeInfo[]) => episodes.map((episode) => episode.number);

describe('merging episode pages', () => {
  it('sorts by number as numbers, so 2 comes before 10', () => {
    const map = new Map<string, EpisodeInfo>();
    // Sorting as text would put 10 before 2.
    expect(numbers(mergeEpisodePage(map, [ep(10), ep(2), ep(1)]))).toEqual([1, 2, 10]);
    // The same map is passed again, so the result holds both pages and not just the second.
    expect(numbers(mergeEpisodePage(map, [ep(3), ep(20)]))).toEqual([1, 2, 3, 10, 20]);
  });

  it('lets a repeated number replace the earlier episode', () => {
    const map = new Map<string, EpisodeInfo>();
    mergeEpisodePage(map, [ep(1, { title: 'old' }), ep(2)]);
    // Setting an existing key keeps one entry per number, so a page that overlaps an earlier one
    // adds no duplicates.
    const merged = mergeEpisodePage(map, [ep(1, { title: 'new' })]);
    expect(merged.map((episode) => [episode.number, episode.title])).toEqual([
      [1, 'new'],
      [2, 'Episode title x'],
    ]);
  });

  // The missing number is stored under the key 'undefined' and the real 0 under '0', so neither
  // replaces the other. Both sort as 0, and the stable sort leaves them in arrival order, ahead of
  // episode 2.
  it('counts a missing number as 0 and keeps equal numbers in the order they came', () => {
    const map = new Map<string, EpisodeInfo>();
    const missing = { title: 'no number' } as unknown as EpisodeInfo;
    const merged = mergeEpisodePage(map, [ep(2), missing, ep(0, { title: 'zero' })]);
    expect(merged.map((episode) => episode.title)).toEqual([
      'no number',
      'zero',
      'Episode title x',
    ]);
  });
});

describe('narrowing the episodes', () => {
  // The title holds no digit, so a numeric query can match these episodes by number alone.
  const untitled = [1, 2, 10, 12, 19, 21, 100, 120, 129, 1200, 212].map((n) =>
    ep(n, { title: 'x' }),
  );
  const titled = [
    ep(5, { title: 'The 12 kingdoms' }),
    ep(6, { title: 'Nothing here', title_japanese: 'Dai 1 wa' }),
    ep(7, { title: 'Plain' }),
  ];

  // Numbers match from their start: '1' keeps 10 and 1200 but not 21 or 212. Titles match
  // anywhere, so '1' also finds 'The 12 kingdoms' and the Japanese title 'Dai 1 wa'. Case and
  // outer spaces are ignored, and a query of spaces alone keeps everything.
  it.each([
    ['1', 'numbers', [1, 10, 12, 19, 100, 120, 129, 1200], untitled],
    ['12', 'numbers', [12, 120, 129, 1200], untitled],
    ['  12  ', 'numbers', [12, 120, 129, 1200], untitled],
    ['', 'numbers', numbers(untitled), untitled],
    ['12', 'titles', [5], titled],
    ['1', 'titles', [5, 6], titled],
    ['KINGDOMS', 'titles', [5], titled],
    ['dai', 'titles', [6], titled],
    ['   ', 'titles', [5, 6, 7], titled],
  ])('the query %j among %s keeps %j', (query, _kind, kept, episodes) => {
    expect(numbers(narrowEpisodes(episodes, query, 'all'))).toEqual(kept);
  });

  const kinds = [
    ep(1),
    ep(2, { filler: true }),
    ep(3, { recap: true }),
    ep(4, { filler: true, recap: true }),
  ];
  // Episode 4 is both filler and recap, so it shows under both filters, while canon needs neither
  // mark.
  it.each<[EpisodeFilter, number[]]>([
    ['all', [1, 2, 3, 4]],
    ['canon', [1]],
    ['filler', [2, 4]],
    ['recap', [3, 4]],
  ])('the %s filter keeps %j', (filter, kept) => {
    expect(numbers(narrowEpisodes(kinds, '', filter))).toEqual(kept);
  });

  it('applies the filter and the query together', () => {
    // Episode 4 passes the filler filter but not the query, while 2 and 21 both start with '2'.
    expect(numbers(narrowEpisodes([...kinds, ep(21, { filler: true })], '2', 'filler'))).toEqual([
      2, 21,
    ]);
  });
});

describe('loading every episode', () => {
  /** A backend of `pages` pages of two episodes each, recording the pages asked for. */
  function pages(count: number, failOn?: number) {
    const asked: number[] = [];
    const fetchPage = async (page: number): Promise<EpisodeListPage> => {
      // Recorded before the possible throw, so a failed page still counts as asked for.
      asked.push(page);
      if (page === failOn) throw new Error('page failed');
      // Page n carries episodes 2n - 1 and 2n, so page 3 gives 5 and 6, and the last page is the
      // first without has_next.
      return { episodes: [ep(page * 2 - 1), ep(page * 2)], has_next: page < count };
    };
    return { asked, fetchPage };
  }

  it('fetches pages one after another until has_next is false, reporting after each', async () => {
    const backend = pages(3);
    const seen: number[][] = [];
    const end = await loadEveryEpisode(backend.fetchPage, {
      stopped: () => false,
      onEpisodes: (list) => seen.push(numbers(list)),
    });
    expect(end).toEqual({ failed: false });
    expect(backend.asked).toEqual([1, 2, 3]);
    // Each report is the whole list so far, not just the new page, so a receiver can replace what
    // it shows.
    expect(seen).toEqual([
      [1, 2],
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5, 6],
    ]);
  });

  it('stops after page 40 while has_next still holds', async () => {
    const backend = pages(1000);
    let last: EpisodeInfo[] = [];
    const end = await loadEveryEpisode(backend.fetchPage, {
      stopped: () => false,
      onEpisodes: (list) => (last = list),
    });
    // Reaching the cap is a normal end, not a failure: 40 pages of two episodes give 80.
    expect(end).toEqual({ failed: false });
    expect(backend.asked).toHaveLength(MAX_EPISODE_PAGES);
    expect(backend.asked.at(-1)).toBe(40);
    expect(last).toHaveLength(80);
  });

  it('ends with the error of a failed page 3, having reported pages 1 and 2', async () => {
    const backend = pages(5, 3);
    let last: EpisodeInfo[] = [];
    const end = await loadEveryEpisode(backend.fetchPage, {
      stopped: () => false,
      onEpisodes: (list) => (last = list),
    });
    // The loop returns the error instead of throwing, so the four episodes already reported stay
    // usable, and pages 4 and 5 are not tried.
    expect(end).toMatchObject({ failed: true, error: new Error('page failed') });
    expect(backend.asked).toEqual([1, 2, 3]);
    expect(numbers(last)).toEqual([1, 2, 3, 4]);
  });

  it('once stopped, asks for no further page and reports nothing more', async () => {
    const backend = pages(5);
    let stopped = false;
    const seen: number[][] = [];
    await loadEveryEpisode(backend.fetchPage, {
      stopped: () => stopped,
      onEpisodes: (list) => {
        seen.push(numbers(list));
        // The stop is set from inside the first report, and the loop checks it before asking for
        // page 2, although has_next is still true.
        stopped = true;
      },
    });
    expect(backend.asked).toEqual([1]);
    expect(seen).toEqual([[1, 2]]);
  });
});
