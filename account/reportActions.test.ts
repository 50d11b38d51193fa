/*
 * Checks a report's action row from both ends: which buttons each state of the target gives, and
 * which requests those buttons send. The report builder supplies an open report on a post with a
 * known author, and the tests vary it. The sending tests run the real actions against a fake
 * backend and read the calls it recorded, so the path building behind the actions is covered too.
 */
import { reply, useFakeBackend } from '../testing/fakeBackend';
import type { ModerationReport } from './adminTypes';
import { reportActions, targetText } from './reportActions';

const backend = useFakeBackend();

/**
 * Overrides are merged one level deep: a given target replaces the whole default target. That is
 * how { target: { content: 'text' } } becomes content without an author, as u_mika goes with it.
 */
function report(overrides: Partial<ModerationReport> = {}): ModerationReport {
  return {
    report_id: 'r1',
    reason: 'Spam',
    target_type: 'post',
    target_id: 'p1',
    created_at: '2024-01-15T09:00:00.000Z',
    reporter: { username: 'mika' },
    status: 'open',
    target: { title: 'A post', user_id: 'u_mika' },
    ...overrides,
  };
}

/**
 * Pairs of label and test id in row order, so a button that moves fails the test as well as one
 * that is missing.
 */
const shown = (r: ModerationReport) => reportActions(r).map((a) => [a.label, a.testID]);

describe('the action row', () => {
  // For a user report the ban button stays even with a null target, since it aims at target_id;
  // for content it needs the target's user_id. The two kinds also differ in test id:
  // report-ban-user-r1 against report-ban-r1.
  it.each<[string, Partial<ModerationReport>, string[][]]>([
    [
      'content with an author',
      {},
      [
        ['Remove', 'report-remove-r1'],
        ['Ban user', 'report-ban-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    [
      'content without an author',
      { target: { content: 'text' } },
      [
        ['Remove', 'report-remove-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    ['content that no longer exists', { target: null }, [['Resolve', 'report-resolve-r1']]],
    [
      'removed content with an author',
      { target: { title: 'A post', user_id: 'u_mika', removed: true } },
      [
        ['Ban user', 'report-ban-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    [
      'deleted content without an author',
      { target: { title: 'A post', deleted: true } },
      [['Resolve', 'report-resolve-r1']],
    ],
    [
      'content whose author is banned',
      { target: { title: 'A post', user_id: 'u_mika', banned: true } },
      [
        ['Remove', 'report-remove-r1'],
        ['Unban user', 'report-ban-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    [
      'a user',
      { target_type: 'user', target_id: 'u_sora', target: { username: 'sora' } },
      [
        ['Ban user', 'report-ban-user-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    [
      'a user whose target carries a user id',
      { target_type: 'user', target_id: 'u_sora', target: { username: 'sora', user_id: 'u_x' } },
      [
        ['Ban user', 'report-ban-user-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    [
      'a user who no longer exists',
      { target_type: 'user', target_id: 'u_gone', target: null },
      [
        ['Ban user', 'report-ban-user-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    [
      'a banned user',
      { target_type: 'user', target_id: 'u_sora', target: { username: 'sora', banned: true } },
      [
        ['Unban user', 'report-ban-user-r1'],
        ['Resolve', 'report-resolve-r1'],
      ],
    ],
    ['a resolved report', { status: 'resolved' }, []],
  ])('for %s', (_, overrides, expected) => {
    expect(shown(report(overrides))).toEqual(expected);
  });
});

describe('what the actions send', () => {
  beforeEach(() => {
    backend.on('DELETE /admin/content/:type/:id', () => ({}));
    backend.on('POST /admin/users/:id/ban', () => ({}));
    backend.on('POST /admin/reports/:id/resolve', () => ({}));
    // No action is meant to call this route. It is registered so that an id breaking out of its
    // path segment would show up as a recorded call.
    backend.on('POST /me/logout-all', () => ({}));
  });

  // Sends one action at a time and waits for each, so the recorded calls follow the order of the
  // buttons.
  const run = async (r: ModerationReport) => {
    for (const action of reportActions(r)) await action.send();
  };

  it('bans the author of content and the reported user by their own ids', async () => {
    await run(report({ target_type: 'review', target_id: 'rev1' }));
    // With no target the ban can take its id from target_id alone, and no removal is sent: two
    // calls here after the three for the review.
    await run(report({ report_id: 'r2', target_type: 'user', target_id: 'u_sora', target: null }));
    expect(backend.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'DELETE /admin/content/review/rev1',
      'POST /admin/users/u_mika/ban',
      'POST /admin/reports/r1/resolve',
      'POST /admin/users/u_sora/ban',
      'POST /admin/reports/r2/resolve',
    ]);
  });

  it('keeps reporter-made ids inside their own path segment', async () => {
    const planted = '../../me/logout-all?';
    await run(
      report({
        report_id: 'x/../../me/logout-all',
        target_type: 'post',
        target_id: planted,
        target: { title: 't', user_id: planted },
      }),
    );
    expect(backend.callsTo('POST /me/logout-all')).toHaveLength(0);
    // The calls are remove, ban and resolve, in that order. Each id arrives whole as a single
    // parameter, with its slashes and question mark intact.
    expect(backend.calls.map((c) => c.params)).toEqual([
      { type: 'post', id: planted },
      { id: planted },
      { id: 'x/../../me/logout-all' },
    ]);
  });

  // An empty or dot segment would change which path is meant, so send must reject before any
  // request goes out. The ban is the first action here because a user report has no "Remove".
  it.each(['..', '.', ''])('sends nothing for the id %j', async (id) => {
    const [ban] = reportActions(report({ target_type: 'user', target_id: id, target: null }));
    await expect(ban.send()).rejects.toThrow('Something went wrong');
    expect(backend.calls).toHaveLength(0);
  });

  it('passes a refusal on to the caller', async () => {
    backend.on('POST /admin/users/:id/ban', () => reply(403, { detail: 'Only administrators.' }));
    // Index 1 is the ban: the default report gives Remove, Ban user, Resolve.
    const ban = reportActions(report())[1];
    await expect(ban.send()).rejects.toThrow('Only administrators.');
  });
});

describe('the target line', () => {
  // The title wins over the content, and the content over the username; a target that is gone
  // gives no line.
  it.each<[ModerationReport['target'], string | null]>([
    [{ title: 'Title', content: 'Body', username: 'x' }, 'Title'],
    [{ content: 'Body', username: 'x' }, 'Body'],
    [{ username: 'sora' }, '@sora'],
    [null, null],
  ])('of %j is %j', (target, text) => {
    expect(targetText(report({ target }))).toBe(text);
  });
});
