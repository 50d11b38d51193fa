/*
 * Uploads images as data URIs and fetches them back, then checks the pictures the server draws
 * itself. Uploads go through the API with a token, while pictures are read from root paths without
 * one. The drawn pictures must hold no text, since the app prints titles and names itself, and
 * different subjects must get different pictures. Unknown names and wrong extensions are expected
 * to end in the same 404.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Leaves the body untyped so the refusal cases can send wrong shapes. The user is always u_ren, so
 * a refusal comes from the body and not from a missing sign-in.
 */
function upload(body: unknown) {
  return server.api('/media/upload', { method: 'POST', token: server.tokenFor('u_ren'), body });
}

/**
 * Twelve bytes make exactly 16 base64 characters without padding. Some of them are not valid
 * UTF-8, so a detour through text on the way in or out would change them and fail the comparison.
 */
const PIXEL = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]);

describe('image upload', () => {
  // Each upload folder appears once and each accepted type at least once. The same bytes are sent
  // under every type, so the type served back comes from the data URI and not from the content.
  for (const [type, folder] of [
    ['png', 'posts'],
    ['jpeg', 'messages'],
    ['gif', 'backgrounds'],
    ['webp', 'avatars'],
    ['png', 'covers'],
    ['jpeg', 'ai'],
  ]) {
    it(`stores image/${type} in ${folder} and serves it back as it was`, async () => {
      const res = await upload({
        data_uri: `data:image/${type};base64,${PIXEL.toString('base64')}`,
        folder,
      });
      assert.equal(res.status, 200);
      const url: string = res.json.url;
      // The returned address has to be absolute, because the test passes it to fetch unchanged.
      assert.ok(url.startsWith(`${server.url()}/media/uploads/${folder}/`), url);

      const served = await fetch(url);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), `image/${type}`);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PIXEL);
    });
  }

  // The two bad base64 cases fail for different reasons: 'ab$d' has a valid length but a forbidden
  // character, while 'abcde' has valid characters but a length of 5, which is no multiple of 4.
  // The folder cases carry a valid image, so only the folder can be at fault.
  const refused: [string, unknown][] = [
    ['an SVG', { data_uri: 'data:image/svg+xml;base64,PHN2Zy8+', folder: 'posts' }],
    ['an HTML page', { data_uri: 'data:text/html;base64,PGgxPg==', folder: 'posts' }],
    ['a data URI without base64', { data_uri: 'data:image/png,rawbytes', folder: 'posts' }],
    ['broken base64', { data_uri: 'data:image/png;base64,ab$d', folder: 'posts' }],
    ['base64 of a wrong length', { data_uri: 'data:image/png;base64,abcde', folder: 'posts' }],
    ['an empty image', { data_uri: 'data:image/png;base64,', folder: 'posts' }],
    ['a remote address', { data_uri: 'https://example.com/cat.png', folder: 'posts' }],
    ['no data_uri', { folder: 'posts' }],
    ['a number as data_uri', { data_uri: 42, folder: 'posts' }],
    ['an unknown folder', { data_uri: 'data:image/png;base64,AAAA', folder: 'secrets' }],
    ['a folder that climbs out', { data_uri: 'data:image/png;base64,AAAA', folder: '../posts' }],
    ['no folder', { data_uri: 'data:image/png;base64,AAAA' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with a 400 and a detail`, async () => {
      const res = await upload(body);
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
      assert.ok(res.json.detail.length > 0);
    });
  }

  it('answers 404 for an upload that does not exist', async () => {
    const res = await server.call('/media/uploads/posts/nothing.png');
    assert.deepEqual([res.status, res.json], [404, { detail: 'Not found.' }]);
  });
});

describe('generated pictures', () => {
  it('serves a poster for each anime the search hands out: wordless, and its own', async () => {
    const res = await server.api('/anime/search-light?q=frieren', {
      token: server.tokenFor('u_ren'),
    });
    const [frieren] = res.json.anime;
    assert.equal(frieren.image, `${server.url()}/media/posters/52991.svg`);
    const poster = await fetch(frieren.image);
    assert.equal(poster.headers.get('content-type'), 'image/svg+xml');
    const svg = await poster.text();
    assert.ok(svg.startsWith('<svg'));
    // The app writes the title over the picture; the picture must not carry a second copy.
    assert.ok(!svg.includes('<text'), svg);
    // A second request must give the identical picture, so a poster depends on its anime and not
    // on chance; anime 21 must then give a different one.
    assert.equal((await server.call('/media/posters/52991.svg')).text, svg);
    assert.notEqual((await server.call('/media/posters/21.svg')).text, svg);
  });

  it('draws wordless covers and post pictures, each its own', async () => {
    const pictures = await Promise.all(
      [
        '/media/anime-covers/52991.svg',
        '/media/anime-covers/21.svg',
        '/media/posts/post_jjk_spoiler-1.svg',
        '/media/posts/post_jjk_spoiler-2.svg',
        '/media/posts/post_welcome-1.svg',
      ].map((path) => server.call(path)),
    );
    for (const picture of pictures) {
      assert.equal(picture.status, 200);
      assert.ok(picture.text.startsWith('<svg') && !picture.text.includes('<text'));
    }
    // A Set drops duplicates, so the sizes agree only if all the pictures differ, including the
    // two that belong to the same post.
    assert.equal(new Set(pictures.map((picture) => picture.text)).size, pictures.length);
  });

  it('serves character pictures and the avatars of seeded users', async () => {
    const res = await server.api('/characters/search?q=levi', { token: server.tokenFor('u_ren') });
    const picture = await fetch(res.json.characters[0].image);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // The tile prints the name under it.
    assert.ok(!(await picture.text()).includes('<text'));
    assert.equal((await fetch(`${server.url()}/media/avatars/u_mika.svg`)).status, 200);
  });

  // Covers an unknown id, a known id with the wrong extension, an id that is not a number, an
  // unknown user and an unknown static file.
  for (const path of [
    '/media/posters/999999.svg',
    '/media/posters/21.png',
    '/media/characters/abc.svg',
    '/media/avatars/u_nobody.svg',
    '/static/nothing.svg',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const res = await server.call(path);
      assert.equal(res.status, 404);
      assert.equal(res.json.detail, 'Not found.');
    });
  }

  it('serves a login banner shaped for a tall phone screen, with no text of its own', async () => {
    const svg = (await server.call('/static/login-banner.svg')).text;
    // Reads an attribute from the opening svg tag only, as [^>]* cannot run past its end. If the
    // attribute is absent the result is NaN, and the comparison below is then false, so the test
    // fails instead of passing by accident.
    const size = (name: string) => Number(new RegExp(`<svg[^>]* ${name}="(\\d+)"`).exec(svg)?.[1]);
    // For a width of 1000 the height must be above 1500.
    assert.ok(size('height') > size('width') * 1.5, `${size('width')}x${size('height')}`);
    assert.ok(!svg.includes('<text'));
  });

  for (const path of ['/static/login-banner.svg', '/static/default-cover.svg']) {
    it(`serves ${path}`, async () => {
      const res = await server.call(path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml');
      assert.ok(res.text.startsWith('<svg'));
    });
  }
});
