/*
 * Checks how replies for the account context and creator reach are cleaned up on their way in.
 * Each test sets a malformed answer on the fake backend, calls the real fetch function and
 * compares the whole result.
 */
import { fetchAccountContext, fetchCreatorReach } from './aiAccountApi';
import { useFakeBackend } from '../testing/fakeBackend';

const backend = useFakeBackend();

const SUGGESTION = { id: 's1', type: 'review', title: 'Rate Frieren', body: 'You finished it' };

describe('the account context as it enters the app', () => {
  it('leaves out suggestions that are no records or have no id, and reads odd fields as missing', async () => {
    // Null and the bare text are no records, and an object as id reads as no id, so three of the
    // five entries drop out. The fourth keeps its id and loses its other fields. It shares "s1"
    // with the fifth, and both stay: nothing removes duplicates.
    backend.on('GET /ai/account-intelligence', () => ({
      settings: { ai_context_enabled: true, ai_context_categories: ['tracker', 7, null] },
      suggestions: [
        null,
        'review',
        { ...SUGGESTION, id: { value: 's0' } },
        { ...SUGGESTION, title: { en: 'Rate' }, body: 3, type: ['review'], action_url: 21 },
        SUGGESTION,
      ],
    }));
    await expect(fetchAccountContext()).resolves.toEqual({
      settings: { ai_context_enabled: true, ai_context_categories: ['tracker'] },
      suggestions: [
        { id: 's1', type: '', title: '', body: '', action_url: null },
        { ...SUGGESTION, action_url: null },
      ],
    });
  });

  it.each([
    ['a reply of null', null],
    ['settings that are text', { settings: 'on', suggestions: 'none' }],
  ])('reads %s as no settings and no suggestions', async (_name, answer) => {
    backend.on('GET /ai/account-intelligence', () => answer);
    await expect(fetchAccountContext()).resolves.toEqual({ settings: null, suggestions: [] });
  });

  it('keeps an absent key absent and drops a switch that is no flag', async () => {
    backend.on('GET /ai/account-intelligence', () => ({
      settings: { ai_suggestions_enabled: 'yes' },
    }));
    // Settings that are a record give an empty object, not null, even when no key survives.
    expect((await fetchAccountContext()).settings).toEqual({});
  });

  it('reads creator figures of the wrong type as missing', async () => {
    backend.on('GET /analytics/me', () => ({
      total_views: '12',
      total_engagement: 4,
      engagement_rate: { value: 2 },
      views_by_type: 'posts',
    }));
    // The text "12" is not turned into a number.
    await expect(fetchCreatorReach()).resolves.toEqual({
      total_views: undefined,
      total_engagement: 4,
      engagement_rate: undefined,
      views_by_type: null,
    });
  });
});
