/*
 * Checks the anime pages end to end: catalogue details, cast, episodes and related titles, then
 * following, the tracker entry, progress steps, view counts and tagged posts. Most tests write
 * through one route and read the effect through another, such as a tracker entry that must also
 * show in the relationship and in the spoiler counts. Users are told apart by token, and the
 * expected values rest on seeded anime, lists and entries. Exact counts and toggles depend on the
 * order of calls inside a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { EPISODE_PAGE_SIZE } from '../stores/episodes';
import { SEED_ANIME } from '../seed/seed';
import { useBackend } from '../http/testBackend';
import { trackerEntryBody } from '../../testing/trackerFixtures';

const server = useBackend();

/**
 * Wrapped in an object so that it can be spread into the request options or passed as them.
 */
const as = (userId: string) => ({ token: server.tokenFor(userId) });

/** A whole entry as the anime page sends it for a new anime. */
function entryBody(overrides: Record<string, unknown> = {}) {
  // Overrides come last and so replace a default. Each caller changes only the field its test is
  // about.
  return trackerEntryBody({
    title: 'Steins;Gate',
    image: 'http://x/poster.svg',
    total_episodes: 24,
    genres: ['Drama'],
    year: 2011,
    ...overrides,
  });
}

describe('the catalogue', () => {
  it('has about eighty anime, each with every field the anime page reads', () => {
    assert.ok(SEED_ANIME.length >= 75, `${SEED_ANIME.length} anime`);
    // Reads the seed directly, without a request. An empty string fails as well as a missing
    // field, and the message names the anime at fault.
    for (const a of SEED_ANIME) {
      for (const text of [a.title, a.type, a.status, a.aired, a.duration, a.rating, a.synopsis]) {
        assert.ok(text, `${a.mal_id} lacks a text field`);
      }
      assert.ok(a.genres.length > 0 && a.studios.length > 0, `${a.mal_id} lacks genres or studios`);
      assert.ok(a.aired_episodes > 0, `${a.mal_id} has no episodes`);
    }
  });

  it('answers the details with the poster, the cover and the per-user saved flag', async () => {
    const ren = as('u_ren');
    // Saving is a toggle, so this call gives true only because the anime was not saved before; a
    // second one would undo it.
    await server.api('/anime/9253/save', { method: 'POST', ...ren, body: {} });
    const res = await server.api('/anime/9253', ren);
    assert.equal(res.status, 200);
    assert.equal(res.json.title, 'Steins;Gate');
    assert.equal(res.json.image, `${server.url()}/media/posters/9253.svg`);
    assert.equal(res.json.trailer_image, `${server.url()}/media/anime-covers/9253.svg`);
    assert.equal(res.json.is_saved, true);
    assert.deepEqual(res.json.studios, ['White Fox']);
    assert.equal(typeof res.json.rank, 'number');
    // The same anime asked for by another user must not carry the first user's flag.
    assert.equal((await server.api('/anime/9253', as('u_mika'))).json.is_saved, false);

    const cover = await fetch(res.json.trailer_image);
    assert.equal(cover.headers.get('content-type'), 'image/svg+xml');
    // A wide picture of its own, not the poster.
    assert.match(await cover.text(), /^<svg [^>]*width="1200"/);
  });

  it('gives an anime without a cover an empty trailer_image and serves no cover for it', async () => {
    // The empty string and the 404 belong together: the details may not offer a picture address
    // that the media route cannot serve.
    const res = await server.api('/anime/28851', as('u_ren'));
    assert.equal(res.json.trailer_image, '');
    assert.equal((await fetch(`${server.url()}/media/anime-covers/28851.svg`)).status, 404);
  });

  // The paths cover an unknown number, the same number on a sub-route, a value that must not be
  // read as 1, and a negative number.
  for (const path of [
    '/anime/424242',
    '/anime/424242/characters',
    '/anime/1x',
    '/anime/-1/related',
  ]) {
    it(`answers 404 with a detail for ${path}`, async () => {
      const res = await server.api(path, as('u_ren'));
      assert.equal(res.status, 404);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  it('lists a cast with pictures, leaving out a role it does not know', async () => {
    const res = await server.api('/anime/21/characters', as('u_ren'));
    const { characters } = res.json;
    assert.ok(characters.length > 20);
    // The first entry is compared whole, so an additional field would fail as well as a wrong one.
    assert.deepEqual(characters[0], {
      mal_id: 40,
      name: 'Monkey D. Luffy',
      image: `${server.url()}/media/characters/40.svg`,
      role: 'Main',
    });
    const yamato = characters.find((ch: { name: string }) => ch.name === 'Yamato');
    // Tests for the key itself, since a role sent as null would still be there for the page to
    // read.
    assert.equal('role' in yamato, false);
    const portrait = await fetch(characters[0].image);
    assert.equal(portrait.status, 200);
  });

  it('pages episodes from 1, has_next until the last, and more than forty pages for One Piece', async () => {
    const ren = as('u_ren');
    const first = await server.api('/anime/21/episodes', ren);
    assert.equal(first.json.episodes.length, EPISODE_PAGE_SIZE);
    assert.equal(first.json.episodes[0].number, 1);
    assert.equal(first.json.has_next, true);
    // Leaving the page out must mean exactly the same as asking for page 1.
    assert.deepEqual((await server.api('/anime/21/episodes?page=1', ren)).json, first.json);
    const page41 = await server.api('/anime/21/episodes?page=41', ren);
    // Forty full pages come before page 41, so its first number is one past them. With a page size
    // of 25, for instance, that would be 1001.
    assert.equal(page41.json.episodes[0].number, 40 * EPISODE_PAGE_SIZE + 1);
    assert.equal(page41.json.has_next, true);

    // All 24 episodes fit on one page, so the first page is also the last and has_next is false.
    const last = await server.api('/anime/9253/episodes', ren);
    assert.deepEqual(
      [last.json.episodes.length, last.json.has_next, last.json.episodes.at(-1).number],
      [24, false, 24],
    );
    // A page past the end is a valid question with an empty answer, while zero, a negative number
    // or text is refused.
    const beyond = await server.api('/anime/9253/episodes?page=2', ren);
    assert.deepEqual(beyond.json, { episodes: [], has_next: false });
    for (const page of ['0', 'abc', '-1']) {
      assert.equal((await server.api(`/anime/9253/episodes?page=${page}`, ren)).status, 400);
    }
  });

  it('marks filler and recap episodes of Naruto', async () => {
    const page6 = await server.api('/anime/20/episodes?page=6', as('u_ren'));
    // Indexed by episode number so that the checks do not depend on positions in the page. Page 6
    // must contain episodes 135 to 142, which ties this test to the page size.
    const byNumber = new Map(
      page6.json.episodes.map((e: { number: number }) => [e.number, e] as const),
    );
    const at = (n: number) => byNumber.get(n) as { filler: boolean; recap: boolean };
    // Episode 135 is the ordinary neighbour of a filler one, and 142 shows that a recap is not
    // also marked as filler.
    assert.deepEqual(
      [at(136).filler, at(135).filler, at(142).recap, at(142).filler],
      [true, false, true, false],
    );
  });

  it('lists the franchise first among related anime, at most twelve, without the anime itself', async () => {
    const res = await server.api('/anime/16498/related', as('u_ren'));
    const ids = res.json.related.map((a: { mal_id: number }) => a.mal_id);
    // The order of these five is part of the expectation, not just their presence among the
    // related anime.
    assert.deepEqual(ids.slice(0, 5), [25777, 35760, 38524, 40028, 48583]);
    assert.ok(ids.length <= 12 && !ids.includes(16498));
    assert.deepEqual(Object.keys(res.json.related[0]).sort(), [
      'genres',
      'image',
      'is_saved',
      'mal_id',
      'score',
      'title',
    ]);
  });
});

describe('following an anime', () => {
  it('toggles per user and shows in the relationship and the hub counts', async () => {
    // The title and image are placeholders that no check below reads.
    const follow = (userId: string) =>
      server.api('/platform/anime/5114/follow', {
        method: 'POST',
        ...as(userId),
        body: { title: 'x', image: 'y' },
      });
    assert.deepEqual((await follow('u_mika')).json, { following: true });
    assert.deepEqual((await follow('u_aiko')).json, { following: true });
    const relation = await server.api('/platform/anime/5114/relationship', as('u_mika'));
    // Following an anime must not create a tracker entry for it.
    assert.deepEqual(relation.json, { following: true, tracker: null });
    // Asked by a third user who follows nothing here, so the 2 is a total over users rather than
    // the viewer's own state.
    assert.equal(
      (await server.api('/platform/anime/5114/hub', as('u_ren'))).json.counts.followers,
      2,
    );
    // The same request sent again takes the follow back, for this user only.
    assert.deepEqual((await follow('u_mika')).json, { following: false });
    assert.equal(
      (await server.api('/platform/anime/5114/relationship', as('u_mika'))).json.following,
      false,
    );
  });
});

describe('the tracker entry', () => {
  it('is stored whole per user, answered with its id, and read back by the relationship', async () => {
    const mika = as('u_mika');
    // The body also carries the anime id and a progress percentage, and the request must still be
    // accepted with them.
    const put = await server.api('/platform/tracker/9253', {
      method: 'PUT',
      ...mika,
      body: { ...entryBody({ notes: 'rewatch soon' }), mal_id: 9253, progress_percent: 0 },
    });
    assert.equal(put.status, 200);
    assert.equal(put.json.tracker.mal_id, 9253);
    assert.equal(put.json.tracker.notes, 'rewatch soon');
    const relation = await server.api('/platform/anime/9253/relationship', mika);
    // The whole entry is compared, so saving and reading back must present it in the same form.
    assert.deepEqual(relation.json.tracker, put.json.tracker);
    const other = await server.api('/platform/anime/9253/relationship', as('u_aiko'));
    assert.equal(other.json.tracker, null);
  });

  it('answers the seeded entries of u_ren, matching the spoiler counts', async () => {
    const ren = as('u_ren');
    const relation = await server.api('/platform/anime/21/relationship', ren);
    assert.equal(relation.json.tracker.current_episode, 5);
    assert.equal(relation.json.tracker.image, `${server.url()}/media/posters/21.svg`);
    const spoilers = await server.api('/platform/spoiler-context', ren);
    // The key is text because JSON object keys are strings. The 5 must equal the episode in the
    // tracker entry read above.
    assert.equal(spoilers.json.watched_episodes['21'], 5);
  });

  // Each row breaks one field. The undefined value makes a missing field, because JSON leaves out
  // properties that are undefined.
  for (const [name, overrides] of [
    ['an unknown status', { status: 'finished' }],
    ['a negative episode', { current_episode: -1 }],
    ['a score of 11', { score: 11 }],
    ['a missing field', { rewatching: undefined }],
    ['an unknown visibility', { visibility: 'friends' }],
    ['a text episode', { current_episode: '3' }],
    ['an empty title', { title: ' ' }],
  ] as const) {
    it(`refuses ${name} with a 400 and keeps what was stored`, async () => {
      const token = as('u_aiko');
      // A valid entry with the status "watching" is stored first, so there is something for a
      // refused request to damage.
      await server.api('/platform/tracker/1', { method: 'PUT', ...token, body: entryBody() });
      // Unless the row tests the status itself, the bad request also asks for "dropped". If part
      // of it were saved before the refusal, the stored status would no longer be "watching".
      const res = await server.api('/platform/tracker/1', {
        method: 'PUT',
        ...token,
        body: entryBody({ ...overrides, status: overrides.status ?? 'dropped' }),
      });
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
      const stored = await server.api('/platform/anime/1/relationship', token);
      assert.equal(stored.json.tracker.status, 'watching');
    });
  }

  it('is removed by DELETE, which the relationship and the spoiler counts then reflect', async () => {
    const token = as('u_mika');
    // Four watched episodes make sure the spoiler counts would have something to report for this
    // anime before it is removed.
    await server.api('/platform/tracker/30', {
      method: 'PUT',
      ...token,
      body: entryBody({ current_episode: 4 }),
    });
    assert.equal(
      (await server.api('/platform/tracker/30', { method: 'DELETE', ...token })).status,
      200,
    );
    assert.equal((await server.api('/platform/anime/30/relationship', token)).json.tracker, null);
    const spoilers = await server.api('/platform/spoiler-context', token);
    // The key has to be gone, not set to 0.
    assert.equal(spoilers.json.watched_episodes['30'], undefined);
    // Removing an entry that is already gone is an error rather than a silent success.
    assert.equal(
      (await server.api('/platform/tracker/30', { method: 'DELETE', ...token })).status,
      404,
    );
  });
});

describe('progress steps', () => {
  // The step and the key are typed as unknown so that the refusal test can pass invalid values
  // through the same helper.
  const step = (token: { token: string }, malId: number, delta: unknown, key: unknown) =>
    server.api(`/platform/tracker/${malId}/progress`, {
      method: 'POST',
      ...token,
      body: { delta, idempotency_key: key },
    });

  it('steps once per key: a repeated key answers the same result without stepping again', async () => {
    const token = as('u_mika');
    await server.api('/platform/tracker/5114', {
      method: 'PUT',
      ...token,
      body: entryBody({ current_episode: 3, total_episodes: 64 }),
    });
    // Traced from episode 3: key k-1 gives 4, k-1 again still answers 4, and k-2 gives 5. Without
    // the stored key, a request sent twice would skip an episode.
    const first = await step(token, 5114, 1, 'k-1');
    assert.deepEqual([first.json.tracker.current_episode, first.json.completed_now], [4, false]);
    const again = await step(token, 5114, 1, 'k-1');
    assert.deepEqual(again.json, first.json);
    assert.equal((await step(token, 5114, 1, 'k-2')).json.tracker.current_episode, 5);
    const spoilers = await server.api('/platform/spoiler-context', token);
    assert.equal(spoilers.json.watched_episodes['5114'], 5);
  });

  it('completes the entry on reaching the last episode, stays within 0 and the total', async () => {
    const token = as('u_aiko');
    await server.api('/platform/tracker/25777', {
      method: 'PUT',
      ...token,
      body: entryBody({ current_episode: 11, total_episodes: 12 }),
    });
    // Going from 11 to 12 of 12 completes the entry. The next step stays at 12 and reports
    // completed_now as false, because the flag marks the moment of completion and not the state.
    const last = await step(token, 25777, 1, 'a');
    assert.equal(last.json.completed_now, true);
    assert.equal(last.json.tracker.status, 'completed');
    assert.equal(last.json.tracker.current_episode, 12);
    const past = await step(token, 25777, 1, 'b');
    assert.deepEqual([past.json.tracker.current_episode, past.json.completed_now], [12, false]);

    // Storing the entry again replaces the completed one and starts from 0, where a step back must
    // not go negative.
    await server.api('/platform/tracker/25777', {
      method: 'PUT',
      ...token,
      body: entryBody({ current_episode: 0 }),
    });
    assert.equal((await step(token, 25777, -1, 'c')).json.tracker.current_episode, 0);
  });

  it('refuses a step of 2, a missing key and an anime that is not tracked', async () => {
    const token = as('u_ren');
    // This user has a seeded entry for anime 21, so these two refusals come from the step and the
    // key. The 404 below is for an anime the user does not track.
    assert.equal((await step(token, 21, 2, 'x')).status, 400);
    assert.equal((await step(token, 21, 1, '')).status, 400);
    const untracked = await step(token, 9253, 1, 'y');
    assert.equal(untracked.status, 404);
    assert.equal(typeof untracked.json.detail, 'string');
  });
});

describe('view counts', () => {
  it('counts per kind and id with POST and reads with GET', async () => {
    const token = as('u_ren');
    const post = (path: string) => server.api(`/views/${path}`, { method: 'POST', ...token });
    // Reading must not count as a view: the value is 0 before the first POST, and the GET after
    // two of them still says 2.
    assert.equal((await server.api('/views/anime/199', token)).json.views_count, 0);
    assert.equal((await post('anime/199')).json.views_count, 1);
    assert.equal((await post('anime/199')).json.views_count, 2);
    assert.equal((await server.api('/views/anime/199', token)).json.views_count, 2);
    // The encoded and the plain colon name the same episode, so the second request continues the
    // first one's count.
    assert.equal((await post('episode/199%3A1')).json.views_count, 1);
    assert.equal((await post('episode/199:1')).json.views_count, 2);
    assert.equal((await post('room/room_general')).json.views_count, 1);
    assert.equal((await post('anime_list/list_ren_shonen')).json.views_count, 1);
    // The owner may count a view on this private list, while the cases below expect a 404 when
    // another user tries it.
    assert.equal((await post('anime_list/list_ren_guilty')).json.views_count, 1);
    assert.equal((await post('review/rev_aot_mika')).json.views_count, 1);
    assert.equal((await server.api('/views/anime/1', token)).json.views_count, 0);
    // The hub must report the same count as the views route, not one of its own.
    assert.equal((await server.api('/platform/anime/199/hub', token)).json.counts.views, 2);
  });

  // Made-up ids and a list the viewer may not see (u_ren's private one, asked by u_mika).
  for (const path of [
    'anime/424242',
    'episode/199:2',
    'episode/199',
    'post/p1',
    'room/a%20b',
    'room/room_made_up',
    'review/rv_made_up',
    'anime_list/list_made_up',
    'anime_list/list_ren_guilty',
  ]) {
    it(`answers 404 for ${path}, counting nothing`, async () => {
      const viewer = as('u_mika');
      const res = await server.api(`/views/${path}`, { method: 'POST', ...viewer });
      assert.equal(res.status, 404);
      // Reading is refused too, so an unknown or hidden item cannot be mistaken for one with zero
      // views.
      assert.equal((await server.api(`/views/${path}`, viewer)).status, 404);
    });
  }
});

describe('posts about an anime', () => {
  it('lists only posts tagged with the title, in any letter case, and none for an unknown one', async () => {
    const token = as('u_ren');
    const res = await server.api('/posts?anime=attack%20on%20TITAN&limit=50', token);
    assert.equal(res.status, 200);
    // Requires some posts first; with an empty answer the loop below would pass without checking
    // anything.
    assert.ok(res.json.posts.length >= 2);
    // The query was written in mixed case, yet the answer keeps the tag as it was stored.
    for (const post of res.json.posts) assert.equal(post.anime_tag, 'Attack on Titan');
    const none = await server.api('/posts?anime=No%20Such%20Show&limit=5', token);
    assert.deepEqual(none.json.posts, []);
    const limited = await server.api('/posts?anime=One%20Piece&limit=5', token);
    // Checks only the upper bound, so the test does not depend on how many posts carry this tag.
    assert.ok(limited.json.posts.length <= 5);
  });
});
