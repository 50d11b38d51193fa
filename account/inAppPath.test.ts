/*
 * Checks which suggestion addresses inAppPath lets through as routes. An accepted path comes back
 * exactly as given, so "%20" stays encoded although the check also looks at the decoded form.
 */
import { inAppPath } from './inAppPath';

describe('inAppPath', () => {
  it.each([
    ['/anime/21', '/anime/21'],
    ['/anime/21/reviews?sort=new', '/anime/21/reviews?sort=new'],
    ['/', '/'],
    ['/search?q=Frieren%20Beyond', '/search?q=Frieren%20Beyond'],
  ])('opens the app path %s', (url, path) => {
    expect(inAppPath(url)).toBe(path);
  });

  // The encoded cases pass the first check and fail once decoded: "%2F" after the leading slash
  // becomes a second slash. A lone "%" makes decodeURIComponent throw, which also ends in null.
  it.each([
    ['another site', 'https://evil.test/anime/21'],
    ['a host without scheme', '//evil.test/anime/21'],
    ['a backslashed host', '/\\evil.test'],
    ['a script address', 'javascript:alert(1)'],
    ['the app scheme', 'sorvanta://anime/21'],
    ['a relative path', 'anime/21'],
    ['a leading blank', ' /anime/21'],
    ['a control character', '/anime/21\n//evil.test'],
    ['an encoded backslash', '/%5Cevil.example'],
    ['an encoded second slash', '/%2Fevil.example'],
    ['an encoded control character', '/anime/21%0A'],
    ['a path that does not decode', '/search?q=100%'],
    ['an empty text', ''],
    ['no address', null],
    ['a number', 21],
  ])('treats %s as no address', (_label, url) => {
    expect(inAppPath(url)).toBeNull();
  });
});
