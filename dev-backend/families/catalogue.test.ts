/*
 * Checks the three ways of browsing the catalogue: discovery with filters, top lists by category
 * and personal recommendations. Most tests go through two helpers, one that fetches a single page
 * as a signed-in user and one that follows has_next to the end and joins the pages. The expected
 * ids and their order come from the seeded catalogue and from u_ren's tracker, so changes to the
 * seed show up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Signs in as u_mika unless told otherwise and leaves the status to the caller, so refusals can be
 * tested through it as well.
 */
const get = async (path: string, userId = 'u_mika') => {
  const res = await server.api(path, { token: server.tokenFor(userId) });
  return res;
};
const ids = (res: { json: { anime: { mal_id: number }[] } }) => res.json.anime.map((a) => a.mal_id);

/**
 * Only the members these tests read.
 */
interface Summary {
  mal_id: number;
  title: string;
  score: number;
  genres: string[];
  is_saved: boolean;
}

/**
 * Collects pages of 21 until has_next is false, with that last page included. It gives up after
 * page 49, so a has_next that stays true fails the test instead of looping for ever. The path may
 * already have a query, hence the choice between ? and &.
 */
async function everyPage(path: string): Promise<Summary[]> {
  const all: Summary[] = [];
  for (let page = 1; page < 50; page += 1) {
    const res = await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}&limit=21`);
    assert.equal(res.status, 200, res.text);
    all.push(...res.json.anime);
    if (!res.json.has_next) return all;
  }
  throw new Error('has_next never ended');
}

describe('discovery', () => {
  it('pages through every match once, in score order, with has_next ending the list', async () => {
    const all = await everyPage('/platform/discover?genre=action&sort=score');
    // More than one page of matches is needed, or the checks on paging below would pass without
    // any paging.
    assert.ok(all.length > 21, `${all.length} action anime`);
    // An anime repeated across a page boundary would make the set smaller than the list.
    assert.equal(new Set(all.map((a) => a.mal_id)).size, all.length);
    for (const a of all) assert.ok(a.genres.includes('Action'), a.title);
    const scores = all.map((a) => a.score);
    assert.deepEqual(
      scores,
      [...scores].sort((x, y) => y - x),
    );
  });

  it('combines text, format, status, minimum score and year', async () => {
    // The capitals show that the text search ignores case.
    const frieren = await get('/platform/discover?q=FRIEREN&sort=title');
    assert.deepEqual(ids(frieren), [52991, 59978]);
    const movies = await everyPage('/platform/discover?format=movie&min_score=8.5&year=2016');
    assert.ok(movies.length > 0);
    for (const a of movies) assert.ok(a.score >= 8.5);
    const airing = await everyPage('/platform/discover?status=airing&sort=popularity');
    assert.ok(
      airing.some((a) => a.mal_id === 21),
      'One Piece is airing',
    );
    const upcoming = await everyPage('/platform/discover?status=upcoming');
    // sort() without a comparator orders numbers as text, which agrees with their numeric order
    // here because all three ids have five digits.
    assert.deepEqual(upcoming.map((a) => a.mal_id).sort(), [50713, 51818, 55825]);
    const none = await get('/platform/discover?q=frieren&status=complete&year=1999');
    // Filters that match nothing give an empty list that also ends the paging.
    assert.deepEqual(none.json, { anime: [], has_next: false });
  });

  it('sorts by title and by favourites', async () => {
    const byTitle = await everyPage('/platform/discover?min_score=9&sort=title');
    const titles = byTitle.map((a) => a.title);
    assert.deepEqual(
      titles,
      [...titles].sort((a, b) => a.localeCompare(b)),
    );
    const byFavourites = await everyPage('/platform/discover?min_score=9&sort=favorites');
    // Fixes no particular order; it only shows that the favourites sort is not the title order
    // again.
    assert.notDeepEqual(
      byFavourites.map((a) => a.mal_id),
      byTitle.map((a) => a.mal_id),
    );
  });

  it('marks what the caller has saved', async () => {
    const token = server.tokenFor('u_sora');
    // Saved as u_sora and read back by both users: the flag must be true for the one who saved and
    // false for the other.
    await server.api('/anime/5114/save', { method: 'POST', token, body: { title: 'FMA:B' } });
    const res = await server.api('/platform/discover?q=fullmetal', { token });
    assert.deepEqual(
      res.json.anime.map((a: Summary) => [a.mal_id, a.is_saved]),
      [[5114, true]],
    );
    const other = await get('/platform/discover?q=fullmetal', 'u_mika');
    assert.equal(other.json.anime[0].is_saved, false);
  });

  for (const query of [
    'sort=newest',
    'format=manga',
    'status=finished',
    'min_score=11',
    'year=1850',
    'page=0',
    'limit=500',
  ]) {
    it(`refuses ${query}`, async () => {
      const res = await get(`/platform/discover?${query}`);
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  it('needs a signed-in user', async () => {
    // Calls the server directly, because the get helper would add a token.
    const res = await server.api('/platform/discover?q=naruto');
    assert.equal(res.status, 401);
  });
});

describe('top lists', () => {
  it('ranks by score without a filter and leaves out anime not aired yet', async () => {
    const top = await everyPage('/anime/top');
    const scores = top.map((a) => a.score);
    assert.deepEqual(
      scores,
      [...scores].sort((x, y) => y - x),
    );
    // 55825 is one of the upcoming titles expected elsewhere in this file, so it must not be
    // ranked here.
    assert.ok(!top.some((a) => a.mal_id === 55825));
  });

  it('answers each category', async () => {
    const popular = await get('/anime/top?filter=bypopularity&limit=3');
    // The order is part of the check: these are the three most popular anime in the seed, most
    // popular first.
    assert.deepEqual(ids(popular), [16498, 1535, 5114]);
    assert.equal(popular.json.has_next, true);
    const airing = await everyPage('/anime/top?filter=airing');
    assert.ok(airing.length >= 14 && airing.some((a) => a.mal_id === 21));
    const upcoming = await everyPage('/anime/top?filter=upcoming');
    assert.deepEqual(upcoming.map((a) => a.mal_id).sort(), [50713, 51818, 55825]);
    const favourite = await get('/anime/top?filter=favorite&limit=5');
    assert.equal(favourite.json.anime.length, 5);
    const unknown = await get('/anime/top?filter=newest');
    // An unknown category is refused rather than answered with the unfiltered ranking.
    assert.equal(unknown.status, 400);
  });
});

describe('recommendations', () => {
  it('leaves out what the user tracks and favours the genres they watch', async () => {
    const res = await get('/anime/recommendations', 'u_ren');
    // Recommendations come as one list of at most 24, with no further page to ask for.
    assert.equal(res.json.has_next, false);
    const list: Summary[] = res.json.anime;
    assert.ok(list.length > 0 && list.length <= 24);
    // Anime from u_ren's seeded tracker, none of which may be suggested again.
    for (const tracked of [21, 16498, 1535, 40748]) {
      assert.ok(!list.some((a) => a.mal_id === tracked), `tracked ${tracked} recommended`);
    }
    // Looks at the first suggestion only: the genre the user watches must lead the list, while
    // later places may hold others.
    assert.ok(list[0].genres.includes('Action'), list[0].title);
  });
});
