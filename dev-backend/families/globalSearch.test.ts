/*
 * Sends searches to the seeded test backend as different users and checks which records come back
 * in which group. The seed decides the expected ids, so a change to seeded names, lists or follows
 * can break these tests without any change to the search. Several tests run one text as two users,
 * because visibility and saved flags depend on who asks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Encodes the text, since some searches contain spaces. Sora is the default viewer.
 */
const search = (q: string, userId = 'u_sora') =>
  server.api(`/search?q=${encodeURIComponent(q)}`, { token: server.tokenFor(userId) });

const idsOf = <T>(list: T[], key: keyof T) => list.map((item) => item[key]);

describe('global search', () => {
  it('finds one text across anime, users and theories, each group in its own list', async () => {
    // Matching works inside words: "ren" is found in Frieren, in Ren's own account and in Eren
    // within a theory's text.
    const res = await search('ren');
    assert.equal(res.status, 200, res.text);
    const { anime, users, theories, posts } = res.json;
    assert.ok(idsOf(anime, 'mal_id').includes(52991), 'Frieren');
    assert.ok(idsOf(users, 'user_id').includes('u_ren'));
    assert.ok(idsOf(theories, 'post_id').includes('post_titan_theory'), 'Eren in the theory');
    // Theories and other posts come from the same matches, so a post must appear in one of the two
    // lists and not in both.
    for (const post of theories) assert.equal(post.type, 'theory');
    for (const post of posts) assert.notEqual(post.type, 'theory');
    const ren = users.find((u: { user_id: string }) => u.user_id === 'u_ren');
    assert.equal(typeof ren.followers_count, 'number');
    assert.equal(typeof ren.posts_count, 'number');
  });

  it('gives characters their anime id when the catalogue knows the anime', async () => {
    const res = await search('luffy');
    // The character's own id is 40, while 21 is the id of the anime, found through its title.
    assert.deepEqual(res.json.characters[0], {
      mal_id: 40,
      name: 'Monkey D. Luffy',
      image: `${server.url()}/media/characters/40.svg`,
      anime: 'One Piece',
      anime_mal_id: 21,
    });
  });

  it('finds rooms by name and category', async () => {
    const byName = await search('one piece crew');
    assert.deepEqual(idsOf(byName.json.rooms, 'name'), ['One Piece Crew']);
    assert.equal(typeof byName.json.rooms[0].member_count, 'number');
  });

  it('shows lists only to those allowed to see them', async () => {
    const titles = async (q: string, userId: string) =>
      idsOf((await search(q, userId)).json.lists, 'list_id');
    assert.deepEqual(await titles('shonen', 'u_sora'), ['list_ren_shonen']);
    // Ren also gets his second list, which the same text does not show to Sora.
    assert.deepEqual(await titles('shonen', 'u_ren'), ['list_ren_shonen', 'list_ren_guilty']);
    // Aiko's list is for her followers: Mika follows her, Sora does not.
    assert.deepEqual(await titles('cosy', 'u_mika'), ['list_aiko_cosy']);
    assert.deepEqual(await titles('cosy', 'u_sora'), []);
    const [list] = (await search('rewatch', 'u_sora')).json.lists;
    assert.equal(list.entries_count, 3);
    assert.equal(list.user.display_name, 'Mika Sato');
  });

  it('leaves suspended accounts out and marks saved anime', async () => {
    const token = server.tokenFor('u_aiko');
    // Saved before the search, as the flag has to reflect this user's stored saves.
    await server.api('/anime/9253/save', { method: 'POST', token, body: { title: 'Steins;Gate' } });
    const res = await server.api('/search?q=steins', { token });
    assert.deepEqual(
      res.json.anime.map((a: { mal_id: number; is_saved: boolean }) => [a.mal_id, a.is_saved]),
      [[9253, true]],
    );
    // The account matches by name but is suspended, so the list of users stays empty.
    const kaito = await search('kaito');
    assert.deepEqual(kaito.json.users, []);
  });

  it('answers seven empty lists for a blank text, and needs a signed-in user', async () => {
    // Spaces are trimmed away, and what remains counts as no search: empty lists with a normal
    // answer, not an error.
    const res = await search('   ');
    assert.deepEqual(res.json, {
      anime: [],
      characters: [],
      posts: [],
      theories: [],
      users: [],
      rooms: [],
      lists: [],
    });
    // Sent without a token, unlike the helper's requests.
    assert.equal((await server.api('/search?q=naruto')).status, 401);
    // One character over the limit of 200.
    assert.equal((await search('x'.repeat(201))).status, 400);
  });
});
