/*
 * Exercises the administrator endpoints over HTTP, with u_aiko as the administrator and other
 * seeded users as authors, reporters and outsiders. The first suite proves that the role check
 * guards the endpoints; the rest act as the administrator and then look at the effect through the
 * public endpoints or the report queue. Seeded ids such as rep_seed_post tie a report to its
 * target, so a removal or a ban can be followed into the report's summary. Some tests change
 * seeded records, so their order within the file matters when adding new ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ADMINS_ONLY_DETAIL } from '../http/roles';
import { useBackend, type CallOptions } from '../http/testBackend';

const server = useBackend();

/**
 * Adds a token for the user to the call options. The token is spread in last and so wins over one
 * in init, and each call asks tokenFor anew.
 */
const as = (userId: string, init: CallOptions = {}) => ({
  ...init,
  token: server.tokenFor(userId),
});
const asAdmin = (init: CallOptions = {}) => as('u_aiko', init);

/**
 * Fetches one half of the queue as the administrator. The status assertion carries the response
 * text, so a failing request explains itself instead of surfacing later as a missing list.
 */
async function queue(status: 'open' | 'resolved') {
  const res = await server.api(`/admin/reports?status=${status}`, asAdmin());
  assert.equal(res.status, 200, res.text);
  return res.json.reports as any[];
}

/**
 * Finds a report whether or not it has been resolved, trying the open ones first. The answer is
 * undefined when neither list holds it.
 */
async function reportOf(reportId: string) {
  for (const status of ['open', 'resolved'] as const) {
    const found = (await queue(status)).find((r) => r.report_id === reportId);
    if (found) return found;
  }
  return undefined;
}

/**
 * Method, path and, where needed, a valid body. The ids exist in the seed, so without the role
 * check these requests would really take effect, which the test after the loop looks for.
 */
const ADMIN_ENDPOINTS: [string, string, unknown?][] = [
  ['GET', '/admin/reports?status=open'],
  ['POST', '/admin/reports/rep_seed_post/resolve'],
  ['DELETE', '/admin/content/post/post_titan_theory'],
  ['POST', '/admin/users/u_sora/ban'],
  ['POST', '/admin/announcements', { title: 'Hi', content: 'All' }],
  ['DELETE', '/admin/announcements/ann_welcome'],
  ['GET', '/admin/profiles'],
  ['PUT', '/admin/profiles/official_sorvanta', { display_name: 'Taken', bio: '' }],
];

describe('administrator endpoints', () => {
  for (const [method, path, body] of ADMIN_ENDPOINTS) {
    it(`${method} ${path} refuses a user who is not an administrator`, async () => {
      const refused = await server.api(path, as('u_ren', { method, body }));
      assert.deepEqual([refused.status, refused.json], [403, { detail: ADMINS_ONLY_DETAIL }]);
      // Without a token the answer is 401, not 403: the sign-in check runs before the role check.
      const signedOut = await server.api(path, { method, body });
      assert.equal(signedOut.status, 401);
    });
  }

  // Registered after the loop, so it runs once the refused requests have been sent. It looks for
  // their traces: a resolved report, a missing post, a banned u_sora or a withdrawn announcement.
  it('changed nothing for the refused requests', async () => {
    assert.equal((await reportOf('rep_seed_post'))?.status, 'open');
    const post = await server.api('/posts/post_titan_theory', as('u_ren'));
    assert.equal(post.status, 200);
    assert.equal((await server.api('/auth/me', as('u_sora'))).status, 200);
    const news = await server.api('/news', as('u_ren'));
    assert.ok(news.json.announcements.some((a: any) => a.ann_id === 'ann_welcome'));
  });
});

describe('the report queue', () => {
  it('lists open reports newest first with their reporter and a summary of the target', async () => {
    const open = await queue('open');
    assert.ok(open.every((r) => r.status === 'open'));
    const times = open.map((r) => r.created_at);
    // Sorting a copy keeps the received order for the comparison. Plain text sorting is enough
    // because the timestamps order as strings.
    assert.deepEqual(times, [...times].sort().reverse());
    const byId = new Map(open.map((r) => [r.report_id, r]));
    // Compared whole, so a field added to the summary of a post has to be added here as well.
    assert.deepEqual(byId.get('rep_seed_post').target, {
      title: 'The Attack Titan sees the future — and it was there from season one',
      content:
        'Rewatch the first episode: the dream Eren forgets is not a dream. The whole story loops back to it.',
      user_id: 'u_mika',
      removed: false,
      banned: false,
    });
    assert.equal(byId.get('rep_seed_post').reporter.username, 'ren');
    // A reported user is summarised by username, without the title, content and author id of a
    // post.
    assert.deepEqual(byId.get('rep_seed_user').target, {
      username: 'sora',
      removed: false,
      banned: false,
    });
    assert.equal(byId.get('rep_seed_suspended').target.banned, true);
    // One seeded open report per kind is expected; a kind without one fails here just like a
    // summary without an author.
    for (const kind of ['comment', 'episode_comment', 'review', 'review_comment', 'anime_list']) {
      const report = open.find((r) => r.target_type === kind);
      assert.ok(report?.target?.user_id, `${kind} has no author in its summary`);
    }
  });

  it('holds an open report of a room message, summarised by its text and author', async () => {
    const report = (await queue('open')).find((r) => r.target_type === 'message');
    assert.ok(report, 'no open report of a room message');
    // The expected text and author are read from the room itself, so the test does not repeat the
    // seeded wording.
    const message = await server.api(
      `/rooms/room_isekai/messages/${report.target_id}`,
      as('u_ren'),
    );
    assert.equal(message.status, 200);
    assert.deepEqual(
      [report.target.content, report.target.user_id, report.target.removed],
      [message.json.message.content, message.json.message.user_id, false],
    );
  });

  it('lists resolved reports apart, and resolving moves a report there', async () => {
    // The exact list is checked first, so the report resolved next is known to have arrived
    // through that call.
    assert.deepEqual(
      (await queue('resolved')).map((r) => r.report_id),
      ['rep_seed_resolved'],
    );
    const res = await server.api(
      '/admin/reports/rep_seed_review_comment/resolve',
      asAdmin({ method: 'POST' }),
    );
    assert.equal(res.status, 200);
    assert.ok(!(await queue('open')).some((r) => r.report_id === 'rep_seed_review_comment'));
    assert.ok((await queue('resolved')).some((r) => r.report_id === 'rep_seed_review_comment'));
  });

  it('refuses an unknown status or report', async () => {
    assert.equal((await server.api('/admin/reports?status=closed', asAdmin())).status, 400);
    const missing = await server.api(
      '/admin/reports/rep_none/resolve',
      asAdmin({ method: 'POST' }),
    );
    assert.deepEqual([missing.status, missing.json.detail], [404, 'Report not found.']);
  });

  // Deletion by the author differs from removal by an administrator: here the summary is lost and
  // the target becomes null, whereas a removed post keeps its summary, marked removed.
  it('shows a null target once the author has deleted the reported thing', async () => {
    const created = await server.api(
      '/posts',
      as('u_sora', {
        method: 'POST',
        body: { type: 'discussion', title: 'Gone soon', content: 'x' },
      }),
    );
    assert.equal(created.status, 200, created.text);
    // Accepts the id at the top level of the answer or inside a post object.
    const postId = created.json.post_id ?? created.json.post?.post_id;
    const filed = await server.api(
      '/reports',
      as('u_ren', {
        method: 'POST',
        body: { target_type: 'post', target_id: postId, reason: 'Spam' },
      }),
    );
    assert.equal(filed.status, 200);
    await server.api(`/posts/${postId}`, as('u_sora', { method: 'DELETE' }));
    // The report itself outlives its target; if it had vanished too, reading target from undefined
    // would throw.
    assert.equal((await reportOf(filed.json.report_id)).target, null);
  });
});

describe('removing reported content', () => {
  it('takes a post down for everyone and keeps its summary, marked removed, in the queue', async () => {
    const res = await server.api(
      '/admin/content/post/post_titan_theory',
      asAdmin({ method: 'DELETE' }),
    );
    assert.deepEqual([res.status, res.json], [200, { removed: true }]);
    assert.equal((await server.api('/posts/post_titan_theory', as('u_ren'))).status, 404);
    // The summary is still built from the post that has just answered 404, so administrators can
    // see what they took down.
    const target = (await reportOf('rep_seed_post')).target;
    assert.equal(target.removed, true);
    assert.match(target.title, /^The Attack Titan sees the future/);
    // Asking again finds it already down.
    const again = await server.api(
      '/admin/content/post/post_titan_theory',
      asAdmin({ method: 'DELETE' }),
    );
    assert.equal(again.status, 200);
  });

  // Kind, id and a path that serves the item. For the review this is its comment list, which
  // answers 404 once the review is down.
  for (const [kind, id, gone] of [
    ['comment', 'cmt_u_ren_1', '/comments/cmt_u_ren_1'],
    ['anime_list', 'list_ren_guilty', '/platform/lists/list_ren_guilty'],
    ['review', 'rev_aot_aiko', '/platform/reviews/rev_aot_aiko/comments'],
  ] as const) {
    it(`takes a ${kind} down`, async () => {
      // The 200 beforehand makes the later 404 evidence of the removal rather than of a wrong
      // path.
      assert.equal((await server.api(gone, as('u_ren'))).status, 200, `${gone} before`);
      const res = await server.api(`/admin/content/${kind}/${id}`, asAdmin({ method: 'DELETE' }));
      assert.equal(res.status, 200, res.text);
      assert.equal((await server.api(gone, as('u_ren'))).status, 404, `${kind} still served`);
      // Looked up among the open reports: taking content down does not resolve its report.
      const report = (await queue('open')).find((r) => r.target_id === id);
      assert.equal(report.target.removed, true);
    });
  }

  // Three separate refusals: user is a known report type but not removable content, dm is not a
  // known type, and rev_none has a valid type but no record.
  it('refuses a user, an unknown kind and something that does not exist', async () => {
    const remove = (path: string) => server.api(path, asAdmin({ method: 'DELETE' }));
    assert.equal((await remove('/admin/content/user/u_sora')).status, 400);
    assert.equal((await remove('/admin/content/dm/x')).status, 400);
    const missing = await remove('/admin/content/review/rev_none');
    assert.deepEqual([missing.status, missing.json.detail], [404, 'Content not found.']);
  });
});

describe('banning', () => {
  it('toggles, answers the new state, and refuses the banned user until unbanned', async () => {
    // Taken before the ban and used throughout, so the 200 after the unban shows that the session
    // survived it.
    const sora = server.tokenFor('u_sora');
    const ban = () => server.api('/admin/users/u_sora/ban', asAdmin({ method: 'POST' }));

    const first = await ban();
    assert.deepEqual(first.json, { user_id: 'u_sora', banned: true });
    const refused = await server.api('/auth/me', { token: sora });
    assert.deepEqual(
      [refused.status, refused.json.detail],
      [403, 'This account has been suspended.'],
    );
    // The queue reads the ban from the account at request time, so the same report follows both
    // toggles.
    assert.equal((await reportOf('rep_seed_user')).target.banned, true);

    // The identical request lifts the ban, as the endpoint flips the current state.
    assert.deepEqual((await ban()).json, { user_id: 'u_sora', banned: false });
    assert.equal((await server.api('/auth/me', { token: sora })).status, 200);
    assert.equal((await reportOf('rep_seed_user')).target.banned, false);
  });

  it('refuses an unknown user', async () => {
    const res = await server.api('/admin/users/u_nobody/ban', asAdmin({ method: 'POST' }));
    assert.deepEqual([res.status, res.json.detail], [404, 'User not found.']);
  });

  it('refuses an administrator banning their own account', async () => {
    const res = await server.api('/admin/users/u_aiko/ban', asAdmin({ method: 'POST' }));
    assert.deepEqual([res.status, res.json.detail], [400, 'You cannot ban yourself.']);
    // The administrator's own requests still pass, so the refused ban left no mark.
    assert.equal((await server.api('/auth/me', asAdmin())).status, 200);
  });
});

describe('announcements', () => {
  it('publishes one first on the News tab and notifies the users', async () => {
    const res = await server.api(
      '/admin/announcements',
      asAdmin({ method: 'POST', body: { title: ' Battles 2.0 ', content: ' New arena. ' } }),
    );
    assert.equal(res.status, 200);
    const news = await server.api('/news', as('u_mika'));
    // The padding is gone and the new entry stands ahead of the seeded ones.
    assert.deepEqual(
      [news.json.announcements[0].title, news.json.announcements[0].content],
      ['Battles 2.0', 'New arena.'],
    );
    const inbox = await server.api('/notifications', as('u_mika'));
    // Works with a wrapped list as well as with a bare array.
    const rows = inbox.json.notifications ?? inbox.json;
    assert.ok(rows.some((n: any) => n.type === 'announcement' && n.ref_id === res.json.ann_id));
  });

  // Blank after trimming, empty, and missing altogether: each must be refused, whichever of the
  // two fields it concerns.
  for (const body of [
    { title: '  ', content: 'Body' },
    { title: 'Title', content: '' },
    { title: 'Title' },
  ]) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      // The count is compared again after the refusal to show that no announcement was published.
      const before = (await server.api('/news', as('u_mika'))).json.announcements.length;
      const res = await server.api('/admin/announcements', asAdmin({ method: 'POST', body }));
      assert.equal(res.status, 400);
      assert.equal((await server.api('/news', as('u_mika'))).json.announcements.length, before);
    });
  }
});

describe('managed profiles', () => {
  it('lists the official account and the two companions', async () => {
    const res = await server.api('/admin/profiles', asAdmin());
    // The order is that of the managed ids, and the official flag is true for one account only.
    assert.deepEqual(
      res.json.profiles.map((p: any) => [p.user_id, p.username, p.official]),
      [
        ['official_sorvanta', 'sorvanta', true],
        ['ai_senmaru', 'senmaru', false],
        ['ai_kohimi', 'kohimi', false],
      ],
    );
    // Pictures leave the server as full addresses, although this one is served from its own
    // /media/ path.
    assert.match(
      res.json.profiles[0].avatar,
      /^http:\/\/.+\/media\/avatars\/official_sorvanta\.svg$/,
    );
  });

  it('saves a change that every user then sees on the profile', async () => {
    // Padded texts, a picture hosted elsewhere and no cover: the profile must show the texts
    // trimmed, the picture's address unchanged and the cover as null.
    const body = {
      display_name: '  Sorvanta HQ ',
      bio: ' Weekly picks. ',
      avatar: 'http://cdn.example/a.jpg',
      cover_image: null,
    };
    const res = await server.api('/admin/profiles/ai_kohimi', asAdmin({ method: 'PUT', body }));
    assert.equal(res.status, 200, res.text);
    const profile = (await server.api('/users/ai_kohimi', as('u_ren'))).json;
    assert.deepEqual(
      [profile.display_name, profile.bio, profile.avatar, profile.cover_image],
      ['Sorvanta HQ', 'Weekly picks.', 'http://cdn.example/a.jpg', null],
    );
  });

  // The first two rows are one character over the limits of 40 and 300. Each row has one fault, so
  // the other fields cannot cause the 400.
  for (const [name, body, status] of [
    ['a 41-character name', { display_name: 'x'.repeat(41), bio: '' }, 400],
    ['a 301-character bio', { display_name: 'Senmaru', bio: 'x'.repeat(301) }, 400],
    ['an empty name', { display_name: ' ', bio: '' }, 400],
    ['a picture that is not text', { display_name: 'Senmaru', bio: '', avatar: 5 }, 400],
  ] as const) {
    it(`refuses ${name} and keeps the profile`, async () => {
      const res = await server.api('/admin/profiles/ai_senmaru', asAdmin({ method: 'PUT', body }));
      assert.equal(res.status, status);
      const profile = (await server.api('/users/ai_senmaru', as('u_ren'))).json;
      assert.equal(profile.display_name, 'Senmaru');
    });
  }

  // Exactly 40 and 300 characters are accepted. This renames ai_senmaru, so it has to come after
  // the refusals above, which expect the name Senmaru. The same valid body then goes to u_ren, an
  // existing user, so that 404 is due to the account alone.
  it('takes the longest allowed texts and refuses an account that is not managed', async () => {
    const body = { display_name: 'x'.repeat(40), bio: 'y'.repeat(300) };
    const fits = await server.api('/admin/profiles/ai_senmaru', asAdmin({ method: 'PUT', body }));
    assert.equal(fits.status, 200);
    const other = await server.api('/admin/profiles/u_ren', asAdmin({ method: 'PUT', body }));
    assert.deepEqual([other.status, other.json.detail], [404, 'Managed profile not found.']);
  });
});
