/*
 * Sends oversized, malformed and deeply nested input to the endpoints that store what users write,
 * and expects a 400 with a readable detail. Several tests then read the data back, to show that a
 * refusal left it usable. One oversized post is put straight into the store, since the API itself
 * would refuse it, so that search can be tried against it. The last test checks that links in
 * answers do not follow the Host header a client sends.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { SETTINGS_MAX_LENGTH } from './settings';
import { MAX_BODY_DEPTH } from '../http/http';
import { useBackend } from '../http/testBackend';

// A post someone wrote with 150,000 character tags, as it would sit in the store.
const server = useBackend({
  // The copy borrows its remaining fields from the first seeded post, so the seed must hold at
  // least one.
  reseed: (store) => {
    const [first] = store.posts.posts.values();
    // Spreading a list this long into function arguments, as in push(...tags), can overflow the
    // call stack. The tags run from "tag 0" to "tag 149999".
    const tags = Array.from({ length: 150_000 }, (_, i) => `tag ${i}`);
    store.posts.add({
      ...first,
      post_id: 'post_many_tags',
      title: 'Many tags',
      character_tags: tags,
    });
  },
});
const as = (userId: string) => ({ token: server.tokenFor(userId) });

/**
 * Valid as it stands, so when a changed field gets a post refused, that field is the cause.
 */
const POST = { type: 'discussion', title: 'A fair title', content: 'Some words' };
/**
 * The fields are spread after POST and replace its values; a poll case overrides the type this
 * way.
 */
const newPost = (fields: Record<string, unknown>, userId = 'u_ren') =>
  server.api('/posts', { method: 'POST', body: { ...POST, ...fields }, ...as(userId) });

/**
 * Checks the detail as well as the status, since an empty or structured detail would leave the
 * client no message to show.
 */
function assertRefused(res: { status: number; json: unknown }) {
  assert.equal(res.status, 400);
  const detail = (res.json as { detail?: unknown }).detail;
  assert.equal(typeof detail, 'string');
  assert.ok((detail as string).length > 0);
}

describe('what users write is limited', () => {
  const own = () => server.url();
  // The fields are functions so that own() asks for the server's address when a test runs, not
  // while this table is being built. The long image address is 20 characters of prefix plus 2029,
  // which makes 2049.
  const refused: [string, () => Record<string, unknown>][] = [
    [
      '21 character tags',
      () => ({ character_tags: Array.from({ length: 21 }, (_, i) => `c${i}`) }),
    ],
    ['a character tag of 101 characters', () => ({ character_tags: ['x'.repeat(101)] })],
    [
      'a poll option of 201 characters',
      () => ({ type: 'poll', poll_options: ['Yes', 'y'.repeat(201)] }),
    ],
    ['13 poll option rows', () => ({ type: 'poll', poll_options: Array(13).fill('') })],
    ['a title of 201 characters', () => ({ title: 't'.repeat(201) })],
    ['five images', () => ({ images: Array(5).fill('https://cdn.example/a.png') })],
    ['a script address as an image', () => ({ images: ['javascript:alert(1)'] })],
    [
      'an HTML data address as an image',
      () => ({ images: ['data:text/html,<script>alert(1)</script>'] }),
    ],
    ['an API path of this server as an image', () => ({ images: [`${own()}/api/auth/me`] })],
    ['a relative API path as an image', () => ({ images: ['/api/auth/logout'] })],
    ['a media path that climbs out', () => ({ images: ['/media/../api/auth/me'] })],
    [
      'an image address of 2049 characters',
      () => ({ images: [`https://cdn.example/${'a'.repeat(2029)}`] }),
    ],
    ['a spoiler flag that is text', () => ({ spoiler: 'false' })],
  ];
  for (const [name, fields] of refused) {
    it(`refuses a post with ${name}, with a detail`, async () => {
      assertRefused(await newPost(fields()));
    });
  }

  it('takes web pictures and its own media as post images', async () => {
    // Covers both web schemes and a path without an origin. The refused /api paths above show that
    // a relative address has to lead to media.
    const images = [
      'https://cdn.example/a.png',
      'http://cdn.example/b.jpg',
      '/media/posters/21.svg',
    ];
    const res = await newPost({ images });
    assert.equal(res.status, 200);
    assert.equal(res.json.images.length, 3);
  });

  it('refuses a list cover that would run script and a list entry note past its limit', async () => {
    const list = { title: 'Cosy picks', cover: 'javascript:alert(1)//https://x' };
    assertRefused(
      await server.api('/platform/lists', { method: 'POST', body: list, ...as('u_ren') }),
    );
    // An ordinary web address by its form, but it points at this server's API, so loading the
    // cover would call an endpoint.
    const own = `${server.url()}/api/auth/me`;
    const ownCover = { title: 'Cosy picks', cover: own };
    assertRefused(
      await server.api('/platform/lists', { method: 'POST', body: ownCover, ...as('u_ren') }),
    );
    const entry = { mal_id: 21, title: 'One Piece', note: 'n'.repeat(2001) };
    assertRefused(
      await server.api('/platform/lists/list_ren_shonen/entries', {
        method: 'PUT',
        body: entry,
        ...as('u_ren'),
      }),
    );
  });

  it('refuses a tracker entry whose picture is a data address', async () => {
    const entry = {
      title: 'One Piece',
      image: 'data:text/html,hi',
      status: 'watching',
      current_episode: 1,
    };
    assertRefused(
      await server.api('/platform/tracker/21', { method: 'PUT', body: entry, ...as('u_ren') }),
    );
  });

  it('refuses a settings document past its size, and keeps the stored one readable', async () => {
    // The value alone uses up the whole allowance; the key, quotes and braces add 17 characters,
    // so the document is certain to be too long.
    const big = { theme_note: 'x'.repeat(SETTINGS_MAX_LENGTH) };
    assertRefused(
      await server.api('/users/me/settings', { method: 'PATCH', body: big, ...as('u_ren') }),
    );
    assert.equal((await server.api('/users/me/settings', as('u_ren'))).status, 200);
  });

  it('searches past a post with a huge tag list instead of failing for everyone', async () => {
    // Searches for the very last tag, so the post is found only if the whole list is looked
    // through. Cutting the list short would fail here too.
    const res = await server.api('/search?q=tag%20149999', as('u_mika'));
    assert.equal(res.status, 200);
    assert.ok(
      res.json.posts.some((post: { post_id: string }) => post.post_id === 'post_many_tags'),
    );
  });
});

describe('bodies nested too deep', () => {
  // Written out by hand: a body this deep is past what JSON.stringify itself can write.
  const nested = (depth: number) => `{"notes":${'{"d":'.repeat(depth)}true${'}'.repeat(depth)}}`;
  // Uses rawBody so the handwritten text is sent as it is, without passing through JSON.stringify.
  const patch = (rawBody: string) =>
    server.api('/users/me/settings', { method: 'PATCH', rawBody, ...as('u_mika') });

  // The first depth is one level over the limit once the outer object is counted; the second is
  // far beyond it.
  for (const depth of [MAX_BODY_DEPTH, 8000]) {
    it(`refuses a body ${depth + 1} levels deep with 400, and the settings stay readable`, async () => {
      assertRefused(await patch(nested(depth)));
      const read = await server.api('/users/me/settings', as('u_mika'));
      assert.equal(read.status, 200);
      // Nothing from the refused body may have been merged into the settings.
      assert.equal(read.json.settings.notes, undefined);
    });
  }

  it('takes a body of a few levels', async () => {
    assert.equal((await patch(nested(5))).status, 200);
  });

  it('takes a body 32 levels deep and refuses one of 33', async () => {
    // The outer object is the first level.
    assert.equal((await patch(nested(31))).status, 200);
    // The outer object plus 32 nested ones makes 33 levels, the first count that is refused.
    assert.equal((await patch(nested(32))).status, 400);
  });
});

describe('links in answers', () => {
  it('are built from the configured origin, not the Host header', async () => {
    const { port } = new URL(server.url());
    const text = await new Promise<string>((resolve, reject) => {
      request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/anime/21',
          headers: { host: 'evil.example', authorization: `Bearer ${server.tokenFor('u_ren')}` },
        },
        (res) => {
          let body = '';
          // Decoding in the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve(body));
        },
      )
        .on('error', reject)
        .end();
    });
    const image = JSON.parse(text).image as string;
    // The image must carry the server's own address and not evil.example.
    assert.ok(image.startsWith(`${server.url()}/media/`), image);
  });
});
