/*
 * Runs uploadMediaIfNeeded against a fake backend and checks both the value it resolves to and the
 * requests that reach `POST /media/upload`. A reference that is not a `data:image/` URI must come
 * back without a request, while a photo is posted and exchanged for the answered address. Failures
 * come in two kinds that must stay apart: an answer without a usable url, and a refusal by the
 * backend.
 */
import { ApiError } from './api';
import { uploadMediaIfNeeded } from './upload';
import { reply, useFakeBackend } from '../../testing/fakeBackend';

const backend = useFakeBackend();

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

describe('uploadMediaIfNeeded', () => {
  it.each([
    ['no reference as none', undefined, null],
    ['a null reference as none', null, null],
    ['an empty reference as none', '', null],
    ['a remote address unchanged', 'https://cdn.example/p/1.jpg', 'https://cdn.example/p/1.jpg'],
    [
      'a data URI of another kind unchanged',
      'data:text/plain;base64,aGk=',
      'data:text/plain;base64,aGk=',
    ],
  ])('gives %s without a request', async (_, ref, expected) => {
    await expect(uploadMediaIfNeeded(ref, 'posts')).resolves.toBe(expected);
    expect(backend.calls).toHaveLength(0);
  });

  it('uploads a picked photo under its folder and gives the answered address', async () => {
    backend.on('POST /media/upload', () => ({ url: 'https://cdn.example/a/9.jpg' }));
    await expect(uploadMediaIfNeeded(PHOTO, 'avatars')).resolves.toBe(
      'https://cdn.example/a/9.jpg',
    );
    expect(backend.callsTo('POST /media/upload').map((c) => c.body)).toEqual([
      { data_uri: PHOTO, folder: 'avatars' },
    ]);
  });

  // `{ url: 42 }` fails the `typeof` test, `''` the truthiness test, and a null body yields
  // undefined through `reply?.url`; all end in the same throw.
  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['a url that is not text', { url: 42 }],
    ['no body', null],
  ])('fails when the answer has %s', async (_, body) => {
    backend.on('POST /media/upload', () => body);
    // One promise serves both assertions, so the photo is posted once.
    const failure = uploadMediaIfNeeded(PHOTO, 'messages');
    await expect(failure).rejects.toThrow('Image upload did not return a URL');
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
  });

  it('passes a refused upload through as the backend error', async () => {
    backend.on('POST /media/upload', () => reply(413, { detail: 'Image too large' }));
    await expect(uploadMediaIfNeeded(PHOTO, 'covers')).rejects.toMatchObject({
      message: 'Image too large',
      status: 413,
    });
  });
});
