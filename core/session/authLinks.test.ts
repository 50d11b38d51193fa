/*
 * Pins down, with tables of literal links, how a sign-in return link is built, recognised and
 * taken apart. The cases follow the order in which a link is judged: whether it is the app's own
 * link, which session id it holds, and whether that id is usable. Then come the attempt value in
 * the query and the sign-in page address that carries the return link out.
 */
import {
  attemptOf,
  authLinkFor,
  extractSessionId,
  isExpectedMobileAuthCallback,
  isValidSessionId,
  sessionIdFromAuthLink,
  signInAddress,
} from './authLinks';

describe('sign-in return links', () => {
  it.each([
    ['sorvanta://auth#session_id=abcdefgh', true],
    ['SORVANTA://Auth/?session_id=abcdefgh', true],
    ['sorvanta://AUTH', true],
    ['sorvanta://login#session_id=abcdefgh', false],
    ['sorvanta://auth/extra#session_id=abcdefgh', false],
    ['evil://auth#session_id=abcdefgh', false],
    ['https://auth#session_id=abcdefgh', false],
    ['', false],
    ['not a link at all', false],
  ])('%s is the auth link: %p', (link, expected) => {
    expect(isExpectedMobileAuthCallback(link)).toBe(expected);
  });

  // The fragment scan looks for the bare text session_id=, so #nothing?session_id=query123 matches
  // inside the fragment. The query needs ? or & just before the name, which rules out xsession_id.
  // A + stays a plus because decodeURIComponent leaves it alone.
  it.each([
    ['sorvanta://auth#session_id=frag1234', 'frag1234'],
    ['sorvanta://auth?session_id=query123#session_id=frag1234', 'frag1234'],
    ['sorvanta://auth#a=1&session_id=first123&session_id=last1234', 'last1234'],
    ['sorvanta://auth#session_id=&x=1', null],
    ['sorvanta://auth#x=1&session_id=', null],
    ['sorvanta://auth?a=1&session_id=query123&session_id=second12', 'query123'],
    ['sorvanta://auth?xsession_id=nope1234', null],
    ['sorvanta://auth#nothing?session_id=query123', 'query123'],
    ['sorvanta://auth?session_id=a%20b%2Bc+d', 'a b+c+d'],
    ['sorvanta://auth?session_id=%E0%A4%A', null],
    ['sorvanta://auth', null],
  ])('%s gives the id %p', (link, id) => {
    expect(extractSessionId(link)).toBe(id);
  });

  // Both bounds are inclusive, 8 and 1024. Whitespace is refused anywhere, a trailing newline
  // included.
  it.each([
    [null, false],
    ['1234567', false],
    ['12345678', true],
    ['x'.repeat(1024), true],
    ['x'.repeat(1025), false],
    ['abcd efgh', false],
    ['abcdefgh\n', false],
  ])('session id %p is valid: %p', (id, valid) => {
    expect(isValidSessionId(id)).toBe(valid);
  });

  it('decodes before checking the length and ignores a link with a malformed escape', () => {
    // Nine characters as written, five once decoded.
    expect(sessionIdFromAuthLink('sorvanta://auth#session_id=abc%41%42')).toBeNull();
    expect(sessionIdFromAuthLink('sorvanta://auth#session_id=abcdefgh%')).toBeNull();
    expect(sessionIdFromAuthLink('sorvanta://auth#session_id=abcdefgh')).toBe('abcdefgh');
  });
});

describe('the attempt value of a return link', () => {
  it.each([
    ['sorvanta://auth?state=a1b2#session_id=abcdefgh', 'a1b2'],
    ['sorvanta://auth?x=1&state=a1b2', 'a1b2'],
    // A fragment is the sign-in page's to fill: a value there is not the one the app handed out.
    ['sorvanta://auth#session_id=abcdefgh&state=a1b2', null],
    ['sorvanta://auth?xstate=a1b2', null],
    ['sorvanta://auth?state=', null],
    ['sorvanta://auth#session_id=abcdefgh', null],
    [null, null],
  ])('%p carries %p', (link, value) => {
    expect(attemptOf(link)).toBe(value);
  });

  it('reads back the value it was built with', () => {
    expect(authLinkFor('f00d')).toBe('sorvanta://auth?state=f00d');
    expect(attemptOf(`${authLinkFor('f00d')}#session_id=abcdefgh`)).toBe('f00d');
  });
});

describe('the sign-in page address', () => {
  // The last page already names a redirect; searchParams.set replaces it, where append would leave
  // two.
  it.each([
    ['https://login.example/start', 'https://login.example/start?redirect=sorvanta%3A%2F%2Fauth'],
    [
      'https://login.example/start?client=app',
      'https://login.example/start?client=app&redirect=sorvanta%3A%2F%2Fauth',
    ],
    [
      'https://login.example/start?redirect=https%3A%2F%2Fevil.example',
      'https://login.example/start?redirect=sorvanta%3A%2F%2Fauth',
    ],
  ])('%s gets the return link as its one redirect', (page, address) => {
    expect(signInAddress(page, 'sorvanta://auth')).toBe(address);
  });
});
