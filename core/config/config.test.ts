/*
 * Checks how raw build variables become the settings object, handing readConfig small hand-made
 * variable maps instead of setting process.env.
 */
import { normaliseBaseUrl, readConfig } from './config';

describe('build settings', () => {
  // Both patterns are anchored at the end, so /api/api loses just its last /api and /apis stays
  // whole.
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com///', 'https://api.example.com'],
    ['https://api.example.com/api', 'https://api.example.com'],
    ['https://api.example.com/API/', 'https://api.example.com'],
    ['https://api.example.com/api/api', 'https://api.example.com/api'],
    ['https://example.com/apis', 'https://example.com/apis'],
  ])('normalises %s to %s', (given, root) => {
    expect(normaliseBaseUrl(given)).toBe(root);
  });

  it('defaults to the local stand-in and derives the sign-in page from the backend', () => {
    expect(readConfig({})).toMatchObject({
      backendUrl: 'http://localhost:8080',
      signInUrl: 'http://localhost:8080/signin',
      pushProjectId: '',
    });
    expect(readConfig({ EXPO_PUBLIC_BACKEND_URL: 'https://b.example/api/' }).signInUrl).toBe(
      'https://b.example/signin',
    );
  });

  it('takes each setting from its variable, ignoring blank ones', () => {
    // The blank site address trims to an empty text, which counts as unset and gives the default.
    const settings = readConfig({
      EXPO_PUBLIC_SIGNIN_URL: 'https://auth.example/start',
      EXPO_PUBLIC_PUSH_PROJECT_ID: 'proj-1',
      EXPO_PUBLIC_ANIME_SITE_URL: '  ',
    });
    expect(settings.signInUrl).toBe('https://auth.example/start');
    expect(settings.pushProjectId).toBe('proj-1');
    expect(settings.animeSiteUrl).toBe('https://myanimelist.net/anime/');
  });
});
