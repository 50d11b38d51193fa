/*
 * Checks the anime list routes over HTTP, acting as different users to see what each may read,
 * change and count. All tests share one server handle, and the small helpers turn a user id into a
 * signed-in request. Edits go through a full body read back from the server and sent again with a
 * few changes, because the edit route replaces the editable fields together. Tests that need exact
 * counts or a free hand with ownership create their own list first, while the others work on
 * seeded lists whose owner, collaborators and followers they rely on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LIST_EDIT_DETAIL, LIST_OWNER_DETAIL, LIST_PRIVATE_DETAIL } from './animeLists';
import { useBackend } from '../http/testBackend';

const server = useBackend();

// Ren owns the shonen list and Mika collaborates on it; Sora is a stranger to it.
const SHARED = 'list_ren_shonen';
const PRIVATE = 'list_ren_guilty';

/**
 * The result is spread into the request options beside method and body, so the same request can be
 * sent as another user by changing one id.
 */
const as = (userId: string) => ({ token: server.tokenFor(userId) });
const getList = (listId: string, userId: string) =>
  server.api(`/platform/lists/${listId}`, as(userId));

/** A whole editor body for the list as it is stored now, with `changes` over it. */
async function editBody(listId: string, changes: Record<string, unknown> = {}) {
  // The read is made as Ren, so this works only for lists Ren may see, whoever sends the body
  // afterwards.
  const { list } = (await getList(listId, 'u_ren')).json;
  // Only the editable fields are picked; the rights and counters that the read adds stay out.
  // Cover, description and tags must be here, since an edit without them would reset them to null,
  // an empty text and an empty list.
  const { title, description, cover, visibility, ranked, tags, collaborators } = list;
  // The changes are spread last so that they win: with { collaborators: [] } the stored title and
  // tags go back unchanged and only the collaborators differ.
  return { title, description, cover, visibility, ranked, tags, collaborators, ...changes };
}

/**
 * The body is unknown so that tests can send values the server must refuse, and the response comes
 * back unchecked because many callers expect a 400 or 403.
 */
const put = (listId: string, userId: string, body: unknown) =>
  server.api(`/platform/lists/${listId}`, { method: 'PUT', body, ...as(userId) });

async function newList(userId: string, title = 'Fresh picks') {
  const res = await server.api('/platform/lists', {
    method: 'POST',
    ...as(userId),
    body: {
      title,
      description: '',
      visibility: 'public',
      ranked: true,
      tags: [],
      collaborators: [],
    },
  });
  // A failed setup stops here with the server's own text, instead of showing up later as a
  // puzzling missing list_id.
  assert.equal(res.status, 200, res.text);
  return res.json.list;
}

describe('reading a list', () => {
  it('answers each caller their own rights, with the entries in order', async () => {
    // The two rights are read as a pair because they differ for a collaborator: Mika may edit but
    // is not the owner.
    const rights = async (userId: string) => {
      const { list } = (await getList(SHARED, userId)).json;
      return [list.can_edit, list.is_owner];
    };
    assert.deepEqual(await rights('u_ren'), [true, true]);
    assert.deepEqual(await rights('u_mika'), [true, false]);
    assert.deepEqual(await rights('u_sora'), [false, false]);

    const { list, entries } = (await getList(SHARED, 'u_sora')).json;
    assert.equal(list.user.display_name, 'Ren Hoshino');
    // The list carries a count without its entries, which travel beside it, so the two must agree.
    assert.equal(list.entries_count, entries.length);
    // The ids are 21 and then 20, which shows that the stored order is kept and not an order by
    // id.
    assert.deepEqual(
      entries.slice(0, 2).map((e: { mal_id: number }) => e.mal_id),
      [21, 20],
    );
    // The image must arrive as a full address that a client can load, not as a bare path.
    assert.match(entries[0].image, /^http:\/\/.+\/media\/posters\/21\.svg$/);
    assert.ok(entries[0].note);
    // This rests on a save by Sora in the starting data; the save test below presses on a list of
    // its own and leaves this one alone.
    assert.equal(list.saved_by_me, true);
  });

  it('refuses a private list, and its comments, to everyone but its owner', async () => {
    assert.equal((await getList(PRIVATE, 'u_ren')).status, 200);
    // Both paths must give the same refusal, or the comments would reveal a list that cannot be
    // opened.
    for (const path of [`/platform/lists/${PRIVATE}`, `/platform/lists/${PRIVATE}/comments`]) {
      const res = await server.api(path, as('u_mika'));
      assert.deepEqual([res.status, res.json], [403, { detail: LIST_PRIVATE_DETAIL }]);
    }
    // Writing is refused as well: the visibility check runs before the like is flipped.
    const like = await server.api(`/platform/lists/${PRIVATE}/like`, {
      method: 'POST',
      ...as('u_sora'),
    });
    assert.equal(like.status, 403);
  });

  it('shows a followers-only list to followers only', async () => {
    // Mika follows Aiko; Sora does not.
    assert.equal((await getList('list_aiko_cosy', 'u_mika')).status, 200);
    assert.equal((await getList('list_aiko_cosy', 'u_sora')).status, 403);
  });
});

describe('editing a list', () => {
  it('lets the owner change everything, visibility and collaborators included', async () => {
    // A new list takes these changes, so the seeded shonen list keeps the visibility and
    // collaborators that other tests expect.
    const list = await newList('u_ren', 'Owner edits');
    const body = {
      ...(await editBody(list.list_id)),
      title: '  Owner edited  ',
      tags: ['a', 'b'],
      visibility: 'followers',
      collaborators: ['u_sora'],
    };
    const res = await put(list.list_id, 'u_ren', body);
    assert.equal(res.status, 200, res.text);
    // The list is read again rather than taken from the answer to the edit, which shows that the
    // change was stored. The title was sent with spaces around it and is stored without them.
    const stored = (await getList(list.list_id, 'u_ren')).json.list;
    assert.deepEqual(
      [stored.title, stored.tags, stored.visibility, stored.collaborators],
      ['Owner edited', ['a', 'b'], 'followers', ['u_sora']],
    );
    // Sora, now a collaborator, may read and edit it though he does not follow Ren.
    assert.equal((await getList(list.list_id, 'u_sora')).json.list.can_edit, true);
  });

  it('lets a collaborator change the content but not visibility or membership', async () => {
    // Visibility and collaborators are sent back exactly as stored, which is what lets a
    // collaborator's edit through.
    const content = await put(
      SHARED,
      'u_mika',
      await editBody(SHARED, { description: 'Curated together.' }),
    );
    assert.equal(content.status, 200, content.text);

    // Each round differs from the stored list in one owner-only field: private against public,
    // then no collaborators against Mika alone. The body is read anew each time.
    for (const changes of [{ visibility: 'private' }, { collaborators: [] }]) {
      const res = await put(SHARED, 'u_mika', await editBody(SHARED, changes));
      assert.deepEqual([res.status, res.json], [403, { detail: LIST_OWNER_DETAIL }]);
    }
    // The accepted description is still there and both refused fields kept their old values, so a
    // refusal changes nothing.
    const stored = (await getList(SHARED, 'u_ren')).json.list;
    assert.deepEqual(
      [stored.description, stored.visibility, stored.collaborators],
      ['Curated together.', 'public', ['u_mika']],
    );
  });

  it('refuses anyone else', async () => {
    // The title is valid and the list is public, so the refusal can come only from the right to
    // edit, not from the title or from visibility.
    const res = await put(SHARED, 'u_sora', await editBody(SHARED, { title: 'Mine now' }));
    assert.deepEqual([res.status, res.json], [403, { detail: LIST_EDIT_DETAIL }]);
    assert.notEqual((await getList(SHARED, 'u_ren')).json.list.title, 'Mine now');
  });

  // Each case spoils one field of a body that is otherwise valid and is sent by the owner. The
  // title counts one character once trimmed, below the minimum of two, and thirteen tags is one
  // over the limit of twelve.
  for (const [name, changes] of [
    ['a one-character title', { title: ' x ' }],
    ['thirteen tags', { tags: Array.from({ length: 13 }, (_, i) => `t${i}`) }],
    ['a cover that is no web address', { cover: 'javascript:alert(1)' }],
    ['an unknown collaborator', { collaborators: ['u_nobody'] }],
    ['the owner as collaborator', { collaborators: ['u_ren'] }],
  ] as const) {
    it(`answers 400 for ${name}`, async () => {
      // The body is built inside the test because it needs a request to the server, while the loop
      // around it runs earlier, when the tests are registered.
      const res = await put(SHARED, 'u_ren', await editBody(SHARED, changes));
      assert.equal(res.status, 400, res.text);
      // Only the presence of a text is checked, so the wording of these messages can change
      // freely.
      assert.equal(typeof res.json.detail, 'string');
    });
  }
});

describe('creating a list and adding anime', () => {
  it('creates a public ranked list, adds an anime once, and lists it first for its owner', async () => {
    const list = await newList('u_sora', 'Sora first list');
    assert.deepEqual(
      [list.visibility, list.ranked, list.entries_count, list.is_owner],
      ['public', true, 0, true],
    );
    // The same request is sent twice on purpose: the second must succeed too, yet leave the count
    // at 1 and not raise it to 2.
    const add = () =>
      server.api(`/platform/lists/${list.list_id}/entries`, {
        method: 'PUT',
        ...as('u_sora'),
        body: { mal_id: 9253, title: 'Steins;Gate', image: 'https://img.test/sg.jpg', note: null },
      });
    assert.equal((await add()).status, 200);
    assert.equal((await add()).json.entries_count, 1);

    const mine = await server.api('/platform/users/u_sora/lists?limit=100', as('u_sora'));
    // Lists come newest first, and this test creates no other list after its own.
    assert.equal(mine.json.lists[0].list_id, list.list_id);
    assert.equal(mine.json.lists[0].entries_count, 1);
    // Ren has no part in this list and can read it because it is public.
    const { entries } = (await getList(list.list_id, 'u_ren')).json;
    assert.deepEqual(
      entries.map((e: { title: string }) => e.title),
      ['Steins;Gate'],
    );
  });

  it("gives a user's lists with those they curate, without private ones of others", async () => {
    const ids = async (userId: string, viewer: string) =>
      (await server.api(`/platform/users/${userId}/lists`, as(viewer))).json.lists.map(
        (l: { list_id: string }) => l.list_id,
      );
    // Mika does not own the shonen list; it appears among hers because she collaborates on it.
    assert.ok((await ids('u_mika', 'u_mika')).includes(SHARED));
    assert.ok((await ids('u_ren', 'u_ren')).includes(PRIVATE));
    // Same owner, different viewer: the private list is left out of the answer instead of failing
    // the whole request.
    assert.ok(!(await ids('u_ren', 'u_sora')).includes(PRIVATE));
  });

  it('lets only the owner and collaborators add anime', async () => {
    const add = (userId: string) =>
      server.api(`/platform/lists/${SHARED}/entries`, {
        method: 'PUT',
        ...as(userId),
        body: { mal_id: 5114, title: 'FMA: Brotherhood', image: null, note: null },
      });
    assert.equal((await add('u_sora')).status, 403);
    assert.equal((await add('u_mika')).status, 200);
  });
});

describe('likes, saves and comments', () => {
  it('flips a like and a save with their counts', async () => {
    // A new list starts with no likes or saves, so the counts below can be exact.
    const list = await newList('u_ren', 'Likeable');
    const press = (what: 'like' | 'save') =>
      server.api(`/platform/lists/${list.list_id}/${what}`, { method: 'POST', ...as('u_sora') });
    // The answer's first key is named after what was pressed. Like goes to 1, save goes to 1, and
    // the second like takes its count back to 0 while the save stays.
    assert.deepEqual((await press('like')).json, { like: true, likes_count: 1 });
    assert.deepEqual((await press('save')).json, { save: true, saves_count: 1 });
    assert.deepEqual((await press('like')).json, { like: false, likes_count: 0 });
    const seen = (await getList(list.list_id, 'u_sora')).json.list;
    assert.deepEqual([seen.liked_by_me, seen.saved_by_me, seen.saves_count], [false, true, 1]);
  });

  it('stores a comment with its author and counts it', async () => {
    const list = await newList('u_ren', 'Talk about it');
    const posted = await server.api(`/platform/lists/${list.list_id}/comments`, {
      method: 'POST',
      ...as('u_sora'),
      body: { content: '  Great picks  ' },
    });
    assert.equal(posted.status, 200, posted.text);
    assert.equal(posted.json.comment.content, 'Great picks');
    assert.equal(posted.json.comment.user.display_name, 'Sora Ito');
    const { comments } = (await server.api(`/platform/lists/${list.list_id}/comments`, as('u_ren')))
      .json;
    // The list is new, so the posted comment must be the only one, found here by its id when the
    // owner reads.
    assert.deepEqual(
      comments.map((c: { comment_id: string }) => c.comment_id),
      [posted.json.comment.comment_id],
    );
    assert.equal((await getList(list.list_id, 'u_ren')).json.list.comments_count, 1);

    // Three spaces are trimmed to nothing, and an empty comment is refused.
    const blank = await server.api(`/platform/lists/${list.list_id}/comments`, {
      method: 'POST',
      ...as('u_sora'),
      body: { content: '   ' },
    });
    assert.equal(blank.status, 400);
  });

  it('takes a report of a list', async () => {
    const res = await server.api('/reports', {
      method: 'POST',
      ...as('u_sora'),
      body: { target_type: 'anime_list', target_id: SHARED, reason: 'Spam' },
    });
    assert.equal(res.status, 200, res.text);
    // The answer repeats the target type, which shows the report was taken as one about a list.
    assert.equal(res.json.target_type, 'anime_list');
  });
});
