/*
 * Drives the posts API over HTTP as several seeded users and checks what they get back. Requests
 * go through the shared `server`, with `as` supplying the caller's token and `wholeTab` fetching a
 * feed in one request. Many expectations are worked out from the `latest` feed, which then serves
 * as the reference for the other tabs, for paging and for counts before and after a change. The
 * rest rely on particular seeded ids, authors, follows and roles, so a change to the seed data can
 * break them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { EDIT_WINDOW_EXPIRED } from '../../ui/editWindow';
import { FEED_TABS } from './posts';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Builds request options that carry the user's token. `init` adds a method or body, and a call
 * without it makes a plain signed-in read.
 */
const as = (userId: string, init: { method?: string; body?: unknown } = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

/**
 * Asks for 100 posts, the largest page the route is set up for, so one request covers a tab as
 * long as the seed stays below that. The status is asserted here, which lets callers go straight
 * to the posts.
 */
async function wholeTab(tab: string, userId = 'u_ren') {
  const res = await server.api(`/posts?tab=${tab}&limit=100`, as(userId));
  assert.equal(res.status, 200);
  return res.json.posts as any[];
}

describe('seeded posts', () => {
  it('hold a few dozen posts of all six types, from the admin and the official account too', async () => {
    const all = await wholeTab('latest');
    // More than one page of the feed, few enough to be written by hand.
    assert.ok(all.length > 30 && all.length <= 50, `${all.length} posts`);
    const types = new Set(all.map((post) => post.type));
    assert.deepEqual([...types].sort(), [
      'discussion',
      'poll',
      'question',
      'recommendation',
      'spoiler',
      'theory',
    ]);
    const authors = new Set(all.map((post) => post.user_id));
    for (const id of ['u_aiko', 'official_sorvanta', 'u_ren', 'u_mika']) assert.ok(authors.has(id));
    // The official flags come from the author summary attached to each post, so this covers that
    // lookup as well as the post itself.
    const official = all.find((post) => post.user_id === 'official_sorvanta');
    assert.equal(official.author.official, true);
    assert.equal(official.author.verified, true);
    assert.equal(official.author.username, 'sorvanta');

    assert.ok(all.some((post) => post.pinned));
    assert.ok(all.some((post) => post.type === 'poll' && post.poll_options.length >= 2));
    assert.ok(all.some((post) => post.spoiler && post.spoiler_anime_id && post.spoiler_episode));
    assert.ok(all.some((post) => post.evidence));
    assert.ok(all.some((post) => post.character_tags.length > 10));
    assert.ok(all.some((post) => post.images.length > 4));

    // The newest and oldest posts must lie more than 172,800,000 ms apart, which is two days.
    const times = all.map((post) => Date.parse(post.created_at));
    assert.ok(Math.max(...times) - Math.min(...times) > 2 * 24 * 3600_000, 'spread over days');
  });

  it('serve their own pictures', async () => {
    // Image URLs in the feed are absolute, while `server.call` is given a path, so only the
    // pathname is passed on.
    const [post] = (await wholeTab('latest')).filter((p) => p.images.length > 0);
    const picture = await server.call(new URL(post.images[0]).pathname);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    assert.ok(picture.text.startsWith('<svg'));
    // `post_fresh` is a real post, but its image list holds no such file, so the picture route
    // must refuse the name instead of drawing it.
    assert.equal((await server.call('/media/posts/post_fresh-1.svg')).status, 404);
  });
});

describe('GET /posts', () => {
  it('pages with limit and skip and says when more follow', async () => {
    const all = await wholeTab('latest');
    const first = await server.api('/posts?tab=latest&limit=30&skip=0', as('u_ren'));
    const second = await server.api('/posts?tab=latest&limit=30&skip=30', as('u_ren'));
    // Skipping all but five posts lands on the end of the feed: with 40 posts, skip is 35, five
    // come back, and 35 + 5 is not below 40, so `has_more` is false.
    const last = await server.api(`/posts?tab=latest&limit=30&skip=${all.length - 5}`, as('u_ren'));
    assert.equal(first.json.posts.length, 30);
    assert.equal(first.json.pagination.has_more, true);
    // The second page may be short. With 40 posts it holds 10, and `slice(0, 60)` likewise stops
    // at the end of the array, so the two lists still match without gaps or repeats.
    assert.deepEqual(
      [...first.json.posts, ...second.json.posts].map((post: any) => post.post_id),
      all.slice(0, 60).map((post) => post.post_id),
    );
    assert.equal(last.json.posts.length, 5);
    assert.equal(last.json.pagination.has_more, false);
  });

  it('puts pinned posts first and orders latest newest first', async () => {
    const all = await wholeTab('latest');
    // Counting the pinned posts first gives the boundary: that many leading entries must all be
    // pinned, and only the remainder has to run by date.
    const pinnedCount = all.filter((post) => post.pinned).length;
    assert.ok(all.slice(0, pinnedCount).every((post) => post.pinned));
    const rest = all.slice(pinnedCount).map((post) => post.created_at);
    // The timestamps are compared as strings, which matches order in time because they share one
    // format with the largest unit first.
    assert.deepEqual(rest, [...rest].sort().reverse());
  });

  // Each tab is paired with the rule for its posts. Spoilers is the odd one: it also takes posts
  // of another type that carry the spoiler flag.
  const TYPE_TABS: [string, (post: any) => boolean][] = [
    ['theories', (post) => post.type === 'theory'],
    ['questions', (post) => post.type === 'question'],
    ['polls', (post) => post.type === 'poll'],
    ['recommendations', (post) => post.type === 'recommendation'],
    ['spoilers', (post) => post.type === 'spoiler' || post.spoiler],
  ];
  for (const [tab, belongs] of TYPE_TABS) {
    it(`the ${tab} tab holds exactly its posts`, async () => {
      const all = await wholeTab('latest');
      const shown = await wholeTab(tab);
      assert.ok(shown.length > 0);
      // Ids are sorted on both sides, so this checks membership only; a missing post and an extra
      // one both fail.
      assert.deepEqual(
        shown.map((post) => post.post_id).sort(),
        all
          .filter(belongs)
          .map((post) => post.post_id)
          .sort(),
      );
    });
  }

  it('answers posts on every tab and refuses an unknown one', async () => {
    // The default viewer must follow somebody who has posted, or the `following` tab would be
    // empty here.
    for (const tab of FEED_TABS) assert.ok((await wholeTab(tab)).length > 0, tab);
    const res = await server.api('/posts?tab=hot', as('u_ren'));
    assert.equal(res.status, 400);
    assert.match(res.json.detail, /tab must be one of/);
  });

  it('shows on the following tab only the posts of the people followed', async () => {
    // `u_sora` starts out following nobody, and that must give an empty list, not the whole feed.
    assert.deepEqual(await wholeTab('following', 'u_sora'), []);
    const ren = await wholeTab('following', 'u_ren');
    assert.ok(ren.length > 0);
    // The set reduces the posts to their distinct authors, so it does not matter how many posts
    // each one wrote.
    assert.deepEqual([...new Set(ren.map((post) => post.user_id))].sort(), [
      'official_sorvanta',
      'u_mika',
    ]);

    const follow = await server.api('/users/u_aiko/follow', as('u_sora', { method: 'POST' }));
    assert.deepEqual(follow.json, { following: true });
    const after = await wholeTab('following', 'u_sora');
    assert.ok(after.length > 0 && after.every((post) => post.user_id === 'u_aiko'));
    // The same request again undoes the follow, and the feed must be empty once more.
    const unfollow = await server.api('/users/u_aiko/follow', as('u_sora', { method: 'POST' }));
    assert.deepEqual(unfollow.json, { following: false });
    assert.deepEqual(await wholeTab('following', 'u_sora'), []);
  });
});

describe('follow toggle', () => {
  it('refuses an unknown user and oneself', async () => {
    const unknown = await server.api('/users/u_nobody/follow', as('u_ren', { method: 'POST' }));
    // An id that does not exist is a 404, while following oneself names a real user and is a 400.
    assert.equal(unknown.status, 404);
    const self = await server.api('/users/u_ren/follow', as('u_ren', { method: 'POST' }));
    assert.equal(self.status, 400);
    assert.equal(typeof self.json.detail, 'string');
  });
});

describe('likes, votes and shares', () => {
  it('likes per user, as a toggle', async () => {
    const like = (userId: string) =>
      server.api('/posts/post_fma_theory/like', as(userId, { method: 'POST' }));
    // The starting count is read from the feed so that the checks hold whatever number of likes
    // the seed gives. From a start of N the answers run N + 1, N + 2 and back to N + 1.
    const before = (await wholeTab('latest')).find((post) => post.post_id === 'post_fma_theory');
    const ren = await like('u_ren');
    assert.deepEqual(ren.json, { liked: true, likes_count: before.likes_count + 1 });
    const mika = await like('u_mika');
    assert.deepEqual(mika.json, { liked: true, likes_count: before.likes_count + 2 });
    const renAgain = await like('u_ren');
    assert.deepEqual(renAgain.json, { liked: false, likes_count: before.likes_count + 1 });
    // `liked` belongs to the viewer: taking back Ren's like must leave Mika's in place.
    const seenByMika = (await wholeTab('latest', 'u_mika')).find(
      (post) => post.post_id === 'post_fma_theory',
    );
    assert.equal(seenByMika.liked, true);
  });

  it('takes one vote per user and refuses a second with a detail', async () => {
    // `option_index` is typed `unknown` because it stands for a raw request body, which the route
    // has to validate itself.
    const vote = (userId: string, option_index: unknown) =>
      server.api(
        '/posts/post_poll_new/vote',
        as(userId, { method: 'POST', body: { option_index } }),
      );
    const first = await vote('u_ren', 1);
    assert.equal(first.status, 200);
    assert.equal(first.json.my_vote, 1);
    // The exact counts need a poll with three options and no votes in the seed.
    assert.deepEqual(
      first.json.poll_options.map((option: any) => option.votes),
      [0, 1, 0],
    );
    // The second vote names another option, so a route that moved the vote would show up. The
    // later `[0, 2, 0]` confirms that option 2 gained nothing.
    const second = await vote('u_ren', 2);
    assert.equal(second.status, 400);
    assert.equal(second.json.detail, 'You have already voted on this poll.');
    const other = await vote('u_mika', 1);
    assert.deepEqual(
      other.json.poll_options.map((option: any) => option.votes),
      [0, 2, 0],
    );
    const seen = (await wholeTab('polls', 'u_ren')).find(
      (post) => post.post_id === 'post_poll_new',
    );
    assert.equal(seen.my_vote, 1);
    const unseen = (await wholeTab('polls', 'u_aiko')).find(
      (post) => post.post_id === 'post_poll_new',
    );
    // No vote is `null`, not 0, because 0 is the index of the first option.
    assert.equal(unseen.my_vote, null);
  });

  // The poll has three options, so 0 to 2 are valid. 3 is one past the end, -1 is below the start,
  // `'0'` must not be converted to a number, and `post_fresh` has no poll at all.
  for (const [postId, index] of [
    ['post_poll_new', 3],
    ['post_poll_new', -1],
    ['post_poll_new', '0'],
    ['post_fresh', 0],
  ] as const) {
    it(`refuses a vote of ${JSON.stringify(index)} on ${postId}`, async () => {
      const res = await server.api(
        `/posts/${postId}/vote`,
        as('u_sora', { method: 'POST', body: { option_index: index } }),
      );
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  it('counts shares', async () => {
    // Shares are counted per request, so the same user sharing twice adds two. Comparing the two
    // answers keeps the seeded count out of it.
    const first = await server.api('/posts/post_rec_violet/share', as('u_ren', { method: 'POST' }));
    const second = await server.api(
      '/posts/post_rec_violet/share',
      as('u_ren', { method: 'POST' }),
    );
    assert.equal(second.json.shares_count, first.json.shares_count + 1);
  });

  it('answers 404 for a post that does not exist', async () => {
    const res = await server.api('/posts/post_none/like', as('u_ren', { method: 'POST' }));
    assert.equal(res.status, 404);
  });
});

describe('rights', () => {
  // The expected messages also pin down the order of checks. `u_mika` gets the expired-window
  // message because she passes the ownership check, while `u_ren` fails that check first. `u_aiko`
  // is an administrator, so neither check applies to her. A `null` detail means that only the
  // status is compared.
  const cases: [string, string, string, unknown, number, RegExp | string | null][] = [
    // who, method, path, body, status, detail
    ['u_ren', 'POST', '/posts/post_official_event/pin', undefined, 403, /administrators/],
    ['u_ren', 'PATCH', '/posts/post_titan_theory', { content: 'mine now' }, 403, /own posts/],
    ['u_mika', 'PATCH', '/posts/post_titan_theory', { content: 'late' }, 403, EDIT_WINDOW_EXPIRED],
    ['u_ren', 'DELETE', '/posts/post_titan_theory', undefined, 403, /own posts/],
    ['u_aiko', 'POST', '/posts/post_official_event/pin', undefined, 200, null],
    [
      'u_aiko',
      'PATCH',
      '/posts/post_question_start',
      { content: 'Edited by a moderator' },
      200,
      null,
    ],
    ['u_ren', 'PATCH', '/posts/post_fresh', { content: '   ' }, 400, /content/],
    ['u_ren', 'PATCH', '/posts/post_fresh', { content: '  Edited in time  ' }, 200, null],
  ];
  for (const [who, method, path, body, status, detail] of cases) {
    it(`${who} ${method} ${path} -> ${status}`, async () => {
      const res = await server.api(path, as(who, { method, body }));
      // The response text is the failure message, so a wrong status shows what the server
      // answered.
      assert.equal(res.status, status, res.text);
      if (detail instanceof RegExp) assert.match(res.json.detail, detail);
      else if (detail) assert.equal(res.json.detail, detail);
    });
  }

  // Covers what is stored, where the table above looks only at the answers: a successful edit must
  // reach the feed and a refused one must leave no mark.
  it('keeps an edit: trimmed content and the edited mark', async () => {
    const edit = (who: string, id: string, content: string) =>
      server.api(`/posts/${id}`, as(who, { method: 'PATCH', body: { content } }));
    assert.equal((await edit('u_ren', 'post_fresh', '  Edited in time  ')).status, 200);
    assert.equal((await edit('u_ren', 'post_titan_theory', 'mine now')).status, 403);
    const post = (await wholeTab('latest')).find((p) => p.post_id === 'post_fresh');
    assert.equal(post.content, 'Edited in time');
    assert.equal(post.edited, true);
    const refused = (await wholeTab('latest')).find((p) => p.post_id === 'post_titan_theory');
    // The edited mark is set only after the rights checks pass, so the refused request leaves it
    // false.
    assert.equal(refused.edited, false);
  });

  it('pins and unpins with the same request, for administrators', async () => {
    const pin = () => server.api('/posts/post_rec_violet/pin', as('u_aiko', { method: 'POST' }));
    // Pinning is a toggle, so the post has to start unpinned for the answers to come as true, then
    // false.
    assert.deepEqual((await pin()).json, { pinned: true });
    assert.equal((await wholeTab('latest'))[0].pinned, true);
    assert.deepEqual((await pin()).json, { pinned: false });
  });

  it('lets the author and administrators delete', async () => {
    const byAuthor = await server.api('/posts/post_chainsaw_op', as('u_ren', { method: 'DELETE' }));
    assert.equal(byAuthor.status, 200);
    const byAdmin = await server.api(
      '/posts/post_naruto_discussion',
      as('u_aiko', { method: 'DELETE' }),
    );
    assert.equal(byAdmin.status, 200);
    const ids = (await wholeTab('latest')).map((post) => post.post_id);
    assert.ok(!ids.includes('post_chainsaw_op') && !ids.includes('post_naruto_discussion'));
    // The post is looked up before rights are checked, so deleting it a second time gives 404 even
    // to its author.
    const again = await server.api('/posts/post_chainsaw_op', as('u_ren', { method: 'DELETE' }));
    assert.equal(again.status, 404);
  });
});
